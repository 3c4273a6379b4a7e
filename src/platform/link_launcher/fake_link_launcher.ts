/*
 * Records accepted addresses instead of opening them, using the shared http(s) check; an error set
 * in failWith is thrown before that check.
 */
import { parseWebUrl, type LinkLauncher } from './link_launcher';

export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  failWith: Error | null = null;

  canLaunch(url: string): boolean {
    return parseWebUrl(url) !== null;
  }
  async launch(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }
}
