/**
 * The app cubit's states: an abstract base and its initial state.
 */
export abstract class AppState {}

export class AppInitial extends AppState {
  override toString(): string {
    return 'AppInitial';
  }
}
