import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The same browser the end-to-end tests use: CHROMIUM when set, else chromium on the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on the PATH: install Debian chromium or set CHROMIUM');
}
