// Gzip size of every built JS and CSS file, and of what the first screen loads.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../scripts/build.ts';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const gzipKb = (path: string): number =>
  Math.round((gzipSync(readFileSync(path), { level: 9 }).length / 1024) * 10) / 10;

// The screen that a fresh start renders first, and the one that stands in while it is not built.
const firstScreens = ['src/shell/screens/start-page.tsx', 'src/shell/screens/plugin-test-page.tsx'];
// What the start screen loads while the login replay runs: the tab container and its home tab.
const loadedDuringStart = ['src/shell/screens/app-page.tsx', 'src/news/screens/home-page.tsx'];

function staticClosure(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

export default async function bundleSize() {
  const outDir = await buildApp('native', 'dist-bench');
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const files = Object.fromEntries(assets.sort().map((f) => [f, gzipKb(join(outDir, 'assets', f))]));
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry) ?? 'index.html';
  const screen = firstScreens.find((s) => manifest[s]);
  const firstLoad = staticClosure(manifest, [entry, ...(screen ? [screen] : []), ...loadedDuringStart]);
  const sum = (names: string[]) => Math.round(names.reduce((total, f) => total + gzipKb(join(outDir, f)), 0) * 10) / 10;
  const first = [...firstLoad];
  return {
    unit: 'KB gzip',
    files,
    totalJs: sum(assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`)),
    totalCss: sum(assets.filter((f) => f.endsWith('.css')).map((f) => `assets/${f}`)),
    firstScreen: {
      screen: screen ?? null,
      alsoLoaded: loadedDuringStart.filter((key) => manifest[key]),
      js: sum(first.filter((f) => f.endsWith('.js'))),
      css: sum(first.filter((f) => f.endsWith('.css'))),
    },
  };
}
