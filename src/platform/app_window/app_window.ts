// The app's own window: lifecycle (foreground) events, closing, settings pages.
export interface AppWindow {
  // Called each time the app comes back to the foreground; returns the unsubscribe function.
  onResumed(listener: () => void): () => void;
  // Asks to close the app; false when the platform refuses.
  closeApp(): Promise<boolean>;
  // Opens the system's location settings page; false where there is none.
  openLocationSettings(): Promise<boolean>;
}
