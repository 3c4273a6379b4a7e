import { Cubit } from '../../../../core/state/cubit';

// The home screen listens to this holder and rebuilds from it; nothing changes its state.
export abstract class MainState {}

/** @public The holder's only state, for a caller that checks what the home shows. */
export class AppInitial extends MainState {
  override toString(): string {
    return 'AppInitial';
  }
}

export class HomeScreenCubit extends Cubit<MainState> {
  constructor() {
    super(new AppInitial());
  }
}
