/*
 * Records the links that pass the shared link check, and refuses every link while available is
 * false.
 */
import { isSafeTelLink, type PhoneDialer } from './phone_dialer';

export class FakePhoneDialer implements PhoneDialer {
  readonly called: string[] = [];
  available = true;

  canCall(telLink: string): boolean {
    return this.available && isSafeTelLink(telLink);
  }
  async call(telLink: string): Promise<boolean> {
    if (!this.canCall(telLink)) return false;
    this.called.push(telLink);
    return true;
  }
}
