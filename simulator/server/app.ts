import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readAppConfig } from '../../scripts/app-config';
import { injectShell } from '../shell/inject';
import { createBackend } from './backend';

const shellDir = fileURLToPath(new URL('../shell/', import.meta.url));

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Reads a file below a folder, refusing any path that climbs out of it. */
async function readBelow(root: string, relative: string): Promise<Buffer | undefined> {
  const base = resolve(root);
  const target = normalize(join(base, relative));
  if (target !== base && !target.startsWith(base + '/')) return undefined;
  try {
    return await readFile(target);
  } catch {
    return undefined;
  }
}

const typeOf = (path: string): string => contentTypes[extname(path)] ?? 'application/octet-stream';

export interface SimulatorOptions {
  /** The built application to serve; without it (the dev server) only the back-end and shell answer. */
  distDir?: string;
}

/** Address prefixes the simulator answers; everything else belongs to the dev server. */
function simulatorPrefixes(): string[] {
  const config = readAppConfig() as unknown as Record<string, unknown>;
  const bases = Object.values(config).filter(
    (value): value is string => typeof value === 'string' && value.startsWith('/') && value.length > 1,
  );
  // Pictures live under the path that the article screens rewrite picture addresses to.
  return ['/__shell/', '/__sim/', '/NewApp/', ...bases];
}

export function createSimulatorApp(options: SimulatorOptions = {}): Hono {
  const app = new Hono();

  app.get('/__shell/*', compress(), async (c) => {
    const relative = c.req.path.slice('/__shell/'.length);
    const body = await readBelow(shellDir, relative);
    if (!body) return c.notFound();
    return c.body(new Uint8Array(body), 200, { 'Content-Type': typeOf(relative), 'Cache-Control': 'no-store' });
  });

  app.route('/', createBackend());

  const { distDir } = options;
  if (distDir) {
    const root = resolve(distDir);
    // The page itself is built per request (the shell goes in), so it is compressed as it goes out;
    // the built files were compressed once, at build time, and go out as they lie.
    const sendIndex = async (c: Context) => {
      const html = await readBelow(root, 'index.html');
      if (!html) throw new Error(`the application is not built in ${distDir}`);
      return c.html(injectShell(html.toString('utf8')), 200, { 'Cache-Control': 'no-cache' });
    };
    app.get('/', compress(), (c) => sendIndex(c));
    app.get('/index.html', compress(), (c) => sendIndex(c));
    const files = serveStatic({ root, precompressed: true });
    app.get('/*', async (c, next) => {
      const found = await files(c, next);
      // Hashed names change with their content, so a browser may keep them for good.
      if (found instanceof Response && found.ok) {
        const lasting = c.req.path.startsWith('/assets/');
        found.headers.set('Cache-Control', lasting ? 'public, max-age=31536000, immutable' : 'no-cache');
      }
      return found;
    });
  }
  return app;
}

createSimulatorApp.handles = (url: string): boolean => {
  const path = url.split('?')[0];
  return simulatorPrefixes().some((prefix) => path.startsWith(prefix));
};
