/** Launches Debian's Chromium for the browser tests and the screenshot script. */
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
    return found.trim().split('\n')[0];
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

const runsAsRoot = () => process.getuid?.() === 0;

export function chromiumArgs(): string[] {
  // The machine has no outside network: without these Chromium keeps dialling out and logging refusals.
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium will not start its sandbox as root (as in CI); everyone else keeps it.
  if (runsAsRoot()) args.push('--no-sandbox');
  return args;
}

export function launchChromium(): Promise<Browser> {
  // Playwright turns the sandbox off by default; keep it on unless running as root.
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true, chromiumSandbox: !runsAsRoot() });
}

/** The phone-sized window every browser test and screenshot uses. */
export const phoneViewport = { width: 380, height: 800 };
