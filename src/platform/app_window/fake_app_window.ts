import type { AppWindow } from './app_window';

export class FakeAppWindow implements AppWindow {
  closeRequests = 0;
  locationSettingsOpened = 0;
  closeAllowed = false;
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async closeApp(): Promise<boolean> {
    this.closeRequests += 1;
    return this.closeAllowed;
  }
  async openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened += 1;
    return true;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
