/** What a route screen receives: the argument it was opened with, if any. */
export interface RouteScreenProps {
  arg?: unknown;
}
