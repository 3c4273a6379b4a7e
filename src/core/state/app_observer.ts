/*
 * Turns each observer callback into one log line that opens with the callback's name and the
 * cubit's typeName, so lines can be filtered by prefix.
 */
import { kPrint } from '../logging/k_print';
import { changeText, type Change, type Cubit, type CubitObserver } from './cubit';
import { errorText } from '../../lib/error_text';

/** Prints every holder's creation, change, error and closing; it handles nothing itself. */
export class AppObserver implements CubitObserver {
  onCreate(cubit: Cubit<unknown>): void {
    kPrint(`onCreate -- ${cubit.typeName}`);
  }
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    kPrint(`onChange -- ${cubit.typeName}, ${changeText(change)}`);
  }
  onError(cubit: Cubit<unknown>, error: unknown): void {
    // The named form puts the error's type before its message, as in "StateError: Cannot emit new
    // states after calling close".
    const text = errorText(error, 'named');
    kPrint(`onError -- ${cubit.typeName}, ${text}`);
  }
  onClose(cubit: Cubit<unknown>): void {
    kPrint(`onClose -- ${cubit.typeName}`);
  }
}
