// `npm run bench`: runs every bench/*.bench.ts (each exports a default async function returning its
// figures) and prints one JSON record of all of them.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join, resolve } from 'node:path';

const dir = resolve('bench');
const only = process.argv.slice(2);
const results: Record<string, unknown> = {};
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  const name = file.replace(/\.bench\.ts$/, '');
  if (only.length && !only.includes(name)) continue;
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: () => Promise<unknown> };
  if (typeof module.default !== 'function') continue;
  results[name] = await module.default();
}
process.stdout.write(
  `${JSON.stringify({ machine: { cpus: (await import('node:os')).cpus().length, node: process.version }, results }, null, 2)}\n`,
);
