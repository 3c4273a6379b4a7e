import { Cubit } from '../state/cubit';
import type { AppLocale } from '../localisation/app_localizations';
import { AppInitial, type AppState } from './app_state';

/** Holds the locale the shell asks for; its state never changes after the initial one. */
export class AppCubit extends Cubit<AppState> {
  readonly locale: AppLocale = { languageCode: 'ar-EG' };

  constructor() {
    super(new AppInitial());
  }
}
