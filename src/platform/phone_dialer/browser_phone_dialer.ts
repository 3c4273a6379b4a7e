/*
 * Opens a checked telephone link by clicking a hidden anchor that is removed again afterwards.
 */
import { isSafeTelLink, type PhoneDialer } from './phone_dialer';

export class BrowserPhoneDialer implements PhoneDialer {
  canCall(telLink: string): boolean {
    return typeof document !== 'undefined' && isSafeTelLink(telLink);
  }

  async call(telLink: string): Promise<boolean> {
    if (!this.canCall(telLink)) return false;
    const a = document.createElement('a');
    a.href = telLink;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
      // True says only that the click did not throw, not that a call was made.
      return true;
    } catch {
      return false;
    } finally {
      a.remove();
    }
  }
}
