// Opens outside links (web pages, videos) in another application or tab.
export interface LinkLauncher {
  canLaunch(url: string): boolean;
  launch(url: string): Promise<boolean>;
}

// Only absolute http(s) addresses are ever opened: a build setting or any
// other text must not become a javascript:, data: or file: link.
export function parseWebUrl(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
