import { kPrint } from '../logging/k_print';
import { changeText, type Change, type Cubit, type CubitObserver } from './cubit';

/** Prints every holder's creation, change, error and closing; it handles nothing itself. */
export class AppObserver implements CubitObserver {
  onCreate(cubit: Cubit<unknown>): void {
    kPrint(`onCreate -- ${cubit.typeName}`);
  }
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    kPrint(`onChange -- ${cubit.typeName}, ${changeText(change)}`);
  }
  onError(cubit: Cubit<unknown>, error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    kPrint(`onError -- ${cubit.typeName}, ${text}`);
  }
  onClose(cubit: Cubit<unknown>): void {
    kPrint(`onClose -- ${cubit.typeName}`);
  }
}
