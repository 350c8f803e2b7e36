// Gzip size of every built JS and CSS file, and of what the first screen loads.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../scripts/build.ts';
import { launchFileNames } from '../scripts/launch-chunks.ts';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const gzipKb = (path: string): number =>
  Math.round((gzipSync(readFileSync(path), { level: 9 }).length / 1024) * 10) / 10;

// What a fresh start loads: the first script, then the launch files (the start screen's, and the
// tab container's and home screen's that load while the login replay runs). The build gathers
// those screens into files of their own, which the manifest names after the launch file.
const isLaunchFile = (chunk: ManifestChunk): boolean =>
  chunk.name !== undefined && launchFileNames.includes(chunk.name);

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
  const launchKeys = Object.keys(manifest).filter((key) => isLaunchFile(manifest[key]));
  const firstLoad = staticClosure(manifest, [entry, ...launchKeys]);
  const sum = (names: string[]) => Math.round(names.reduce((total, f) => total + gzipKb(join(outDir, f)), 0) * 10) / 10;
  const first = [...firstLoad];
  return {
    unit: 'KB gzip',
    files,
    totalJs: sum(assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`)),
    totalCss: sum(assets.filter((f) => f.endsWith('.css')).map((f) => `assets/${f}`)),
    firstScreen: {
      launchFiles: launchKeys.map((key) => manifest[key].file),
      js: sum(first.filter((f) => f.endsWith('.js'))),
      css: sum(first.filter((f) => f.endsWith('.css'))),
    },
  };
}
