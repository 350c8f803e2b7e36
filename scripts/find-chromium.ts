// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else `chromium` on PATH. Run as root
// with apt-get available and none found, it installs the packages `chromium` and `fonts-noto-cjk`.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const packages = ['chromium', 'fonts-noto-cjk'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

const hasCjkFonts = (): boolean => {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim().length > 0;
};

/** Returns the browser's path, installing it first where this machine allows it. */
export function ensureChromium(): string {
  const found = findChromium();
  const missing = [...(found ? [] : ['chromium']), ...(hasCjkFonts() ? [] : ['fonts-noto-cjk'])];
  if (missing.length === 0 && found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(`Installing ${missing.join(' and ')} with apt-get ...`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  if (found) return found; // the fonts are a nicety for screenshots, not a condition of the tests
  throw new Error(
    `No Chromium found (set CHROMIUM_PATH or put chromium on PATH). Install the Debian packages ${packages.join(' and ')}.`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const path = process.argv.includes('--ensure') ? ensureChromium() : findChromium();
    if (!path) throw new Error('No Chromium found');
    console.log(path);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
