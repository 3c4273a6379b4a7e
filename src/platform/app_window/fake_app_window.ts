/*
 * Stands in for the app window in memory: it counts requests, answers closing with `closeAllowed`,
 * and sends a foreground event when `resume` is called.
 */
import { Listeners } from '../../lib/listeners';
import type { AppWindow } from './app_window';

export class FakeAppWindow implements AppWindow {
  closeRequests = 0;
  locationSettingsOpened = 0;
  closeAllowed = false;
  private readonly listeners = new Listeners();

  onResumed(listener: () => void): () => void {
    return this.listeners.add(listener);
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
  /**
   * No error handler is given to `Listeners`, so a listener's error comes out of this call after
   * the others have heard.
   */
  resume(): void {
    this.listeners.notify();
  }
}
