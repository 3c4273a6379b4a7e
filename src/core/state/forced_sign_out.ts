// The stored sign-in data is cleared through the preference façade of the container; the screen
// does not wait for it.
type ClearAuthData = () => Promise<void>;

let clearAuthData: ClearAuthData | null = null;

export function setForcedSignOutClearer(next: ClearAuthData | null): void {
  clearAuthData = next;
}

export function runForcedSignOut(): void {
  const clear = clearAuthData;
  if (!clear) return;
  try {
    void clear().catch(() => undefined);
  } catch {
    // the sign-out goes on: the login screen opens whatever the store did
  }
}
