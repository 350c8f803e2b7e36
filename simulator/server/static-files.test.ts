/*
 * Builds a small dist folder in the temporary directory, runs precompress over it and asks the
 * simulator app for its files in process, with no socket. fetchFile unpacks an answer by its own
 * Content-Encoding, so a test can compare the text with what was written and weigh the bytes as
 * sent. The tests share dist and app, which are set once and only read afterwards.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress';
import { createSimulatorApp } from './app';

// The built files as a real web server sends them: compressed by what the browser accepts, hashed
// names kept for good, the page itself always asked again.

const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `第${i}条新闻`))};\n`;
/**
 * Twenty bytes in all, so a compressed copy could hardly be shorter than the file.
 */
const small = 'export const x = 1;\n';
let dist = '';
let app: ReturnType<typeof createSimulatorApp>;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'sim-static-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(
    join(dist, 'index.html'),
    `<html><head><title>x</title></head><body>${'<p>移动办公</p>'.repeat(100)}</body></html>`,
  );
  await writeFile(join(dist, 'assets', 'home-page-Ab12Cd.js'), script);
  await writeFile(join(dist, 'assets', 'tiny-Ef34Gh.js'), small);
  await writeFile(join(dist, 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`);
  // Runs after the writes, since it can only work on files already in the folder.
  await precompress(dist);
  app = createSimulatorApp({ distDir: dist });
});

afterAll(() => rm(dist, { recursive: true, force: true }));

/**
 * Keyed by Content-Encoding, with identity for a missing header. An encoding without an entry here
 * makes fetchFile throw and so fails the test.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

async function fetchFile(path: string, acceptEncoding?: string) {
  const response = await app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });
  const encoding = response.headers.get('Content-Encoding') ?? 'identity';
  const body = Buffer.from(await response.arrayBuffer());
  return { response, encoding, text: decode[encoding](body).toString('utf8'), wireBytes: body.length };
}

describe('the built files', () => {
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'br', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: undefined, encoding: 'identity' },
  ])('go out as $encoding when the browser accepts "$accept"', async ({ accept, encoding }) => {
    const file = await fetchFile('/assets/home-page-Ab12Cd.js', accept);
    expect(file.response.status).toBe(200);
    expect(file.encoding).toBe(encoding);
    expect(file.text).toBe(script);
    expect(file.response.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    if (encoding !== 'identity') {
      // The script is 7113 bytes in UTF-8, so the body must stay under 2371 bytes.
      expect(file.wireBytes).toBeLessThan(Buffer.byteLength(script) / 3);
      expect(file.response.headers.get('Vary')).toMatch(/Accept-Encoding/);
    }
  });

  // 31536000 is 365 × 24 × 3600 seconds. logo.svg has no hash in its name, so a new build may
  // change it under the same address.
  it('keep hashed names for a year and ask again for everything else', async () => {
    expect((await fetchFile('/assets/home-page-Ab12Cd.js', 'br')).response.headers.get('Cache-Control')).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await fetchFile('/logo.svg', 'br')).response.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('send a file too small to gain from compression as it is', async () => {
    const file = await fetchFile('/assets/tiny-Ef34Gh.js', 'br, gzip');
    expect(file.encoding).toBe('identity');
    expect(file.text).toBe(small);
  });

  // The last path has the form of a hashed name but no file behind it.
  it.each(['/assets/../../etc/passwd', '/assets/%2e%2e/%2e%2e/etc/passwd', '/assets/missing-1a2b.js'])(
    'answer %s with not found',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});

describe('the page', () => {
  it('carries the shell and goes out compressed, to be asked again each start', async () => {
    const page = await fetchFile('/', 'gzip, deflate, br');
    // Brotli is accepted here too, yet the page is expected as gzip, unlike the built script
    // above.
    expect(page.encoding).toBe('gzip');
    // The index.html written in beforeAll has no script tag, so this one is put in later.
    expect(page.text).toContain('<script src="/__shell/shell.js"></script>');
    expect(page.response.headers.get('Cache-Control')).toBe('no-cache');
  });
});
