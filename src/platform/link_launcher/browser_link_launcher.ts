import { parseWebUrl, type LinkLauncher } from './link_launcher';

export class BrowserLinkLauncher implements LinkLauncher {
  canLaunch(url: string): boolean {
    return typeof window !== 'undefined' && parseWebUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parseWebUrl(url);
    if (!parsed || typeof window === 'undefined') return false;
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when the tab opened.
    return opened !== undefined;
  }
}
