import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium: a setting, else the one on PATH. Tests never download a browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
