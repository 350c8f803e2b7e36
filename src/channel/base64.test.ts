/*
 * Checks the base64 codec against fixed vectors, against Node's `Buffer` on random data, and on
 * malformed texts, where decoding must give undefined instead of throwing. Lengths are chosen to
 * reach the codec's different paths: the reused buffer, fresh arrays, the platform codecs and the
 * plain loops. Results are compared as hex, so a mismatch is readable.
 */
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Decode, base64Encode } from './base64';

/**
 * With latin1 each character up to `\xff` becomes one byte, so the vectors can spell binary data.
 */
const bytesOf = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'latin1'));
/**
 * Lets undefined through, so a failed decode shows up as a mismatch rather than as an exception.
 */
const hex = (bytes: Uint8Array | undefined): string | undefined => bytes && Buffer.from(bytes).toString('hex');

// Brings back the platform codecs and drops the module copy that was loaded without them.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

// RFC 4648, section 10.
const VECTORS = [
  { plain: '', encoded: '' },
  { plain: 'f', encoded: 'Zg==' },
  { plain: 'fo', encoded: 'Zm8=' },
  { plain: 'foo', encoded: 'Zm9v' },
  { plain: 'foob', encoded: 'Zm9vYg==' },
  { plain: 'fooba', encoded: 'Zm9vYmE=' },
  { plain: 'foobar', encoded: 'Zm9vYmFy' },
  { plain: '\xfb\xef\xbe', encoded: '++++' },
  { plain: '\xff\xff\xff', encoded: '////' },
];

describe('base64Encode', () => {
  it.each(VECTORS)('encodes "$plain" as "$encoded"', ({ plain, encoded }) => {
    expect(base64Encode(bytesOf(plain))).toBe(encoded);
  });

  it('agrees with the platform on random data of every remainder and on large data', () => {
    for (const length of [1, 2, 3, 4, 5, 15, 16, 17, 100, 101, 102, 30000, 300001]) {
      const bytes = randomBytes(length);
      expect(base64Encode(Uint8Array.from(bytes)), `length ${length}`).toBe(bytes.toString('base64'));
    }
  });

  // The codec looks for the platform classes once, while loading, so they must be removed before a
  // fresh import. 6144 bytes make 8192 characters, exactly one chunk of the fallback; 6145 make
  // 8196 and start a second one.
  it('gives the same results without the platform codecs', async () => {
    vi.stubGlobal('TextDecoder', undefined);
    vi.stubGlobal('TextEncoder', undefined);
    vi.resetModules();
    const fallback = await import('./base64');
    for (const length of [0, 1, 2, 3, 6143, 6144, 6145, 50000]) {
      const bytes = randomBytes(length);
      const encoded = bytes.toString('base64');
      expect(fallback.base64Encode(Uint8Array.from(bytes)), `length ${length}`).toBe(encoded);
      expect(hex(fallback.base64Decode(encoded)), `length ${length}`).toBe(bytes.toString('hex'));
    }
    // U+0141 cut to its low byte would be 0x41, a valid "A", so the loop must reject it before
    // storing it.
    expect(fallback.base64Decode(`${'Zm9v'.repeat(2000)}Zm9\u0141`)).toBeUndefined();
  });
});

/**
 * Each text has a length that is a multiple of 4, so the length check passes and the character
 * itself has to cause the failure.
 */
const BAD_CHARACTERS = [
  { name: 'a punctuation mark', encoded: 'Zm9v!A==' },
  { name: 'a space', encoded: 'Zm 9' },
  { name: 'a line break', encoded: 'Zm9vYmE=\nAAA' },
  { name: 'padding in the middle', encoded: 'Zg==Zg==' },
  { name: 'padding at the start of a group', encoded: 'Zm9v=AAA' },
  { name: 'three padding characters', encoded: 'A===' },
  { name: 'a padding character before the last one', encoded: 'Zm=v' },
  { name: 'Chinese characters', encoded: 'Zm9v中文AA' },
  { name: 'a character whose low byte is a letter', encoded: '\u0141AAA' },
  { name: 'such a character in an inner group', encoded: 'AAA\u0141Zm9v' },
  { name: 'a bad character in the last group', encoded: 'Zm9vZ$==' },
];

describe('base64Decode', () => {
  it.each(VECTORS)('decodes "$encoded" to "$plain"', ({ plain, encoded }) => {
    expect(hex(base64Decode(encoded))).toBe(hex(bytesOf(plain)));
  });

  it.each([
    { name: '"-" for "+"', encoded: '----', plain: '\xfb\xef\xbe' },
    { name: '"_" for "/"', encoded: '____', plain: '\xff\xff\xff' },
    { name: 'both, mixed with the standard alphabet', encoded: '-_8+/w==', plain: '\xfb\xff\x3e\xff' },
  ])('takes $name', ({ encoded, plain }) => {
    expect(hex(base64Decode(encoded))).toBe(hex(bytesOf(plain)));
  });

  it('round-trips random data', () => {
    for (const length of [0, 1, 2, 3, 16, 17, 1000, 65537]) {
      const bytes = randomBytes(length);
      expect(hex(base64Decode(bytes.toString('base64')))).toBe(bytes.toString('hex'));
    }
  });

  // "Zm9vYmE=" decodes to 8 / 4 * 3 - 1 = 5 bytes, which fit into 8 but not into 4. The result is
  // a view cut to size, so the underlying buffers are compared, not the arrays.
  it.each([
    { name: 'with room', room: 8, intoBuffer: true },
    { name: 'too small', room: 4, intoBuffer: false },
  ])('decodes into a given buffer $name, or into a fresh one', ({ room, intoBuffer }) => {
    const into = new Uint8Array(room);
    const out = base64Decode('Zm9vYmE=', into) as Uint8Array;
    expect(Buffer.from(out).toString('latin1')).toBe('fooba');
    expect(out.buffer === into.buffer).toBe(intoBuffer);
  });

  it.each([
    { name: 'one character', encoded: 'A' },
    { name: 'three characters', encoded: 'Zg=' },
    { name: 'five characters', encoded: 'Zm9vY' },
    { name: 'a missing padding', encoded: 'Zm9vYg' },
  ])('fails on a length that is not a multiple of 4: $name', ({ encoded }) => {
    expect(base64Decode(encoded)).toBeUndefined();
  });

  it.each(BAD_CHARACTERS)('fails on $name', ({ encoded }) => {
    expect(base64Decode(encoded)).toBeUndefined();
  });

  // The 1200 characters in front push the text over 512, where the platform encoder replaces the
  // loop that reads short texts.
  it.each(BAD_CHARACTERS)('fails on $name after a long valid text', ({ encoded }) => {
    expect(base64Decode('Zm9v'.repeat(300) + encoded)).toBeUndefined();
  });

  // The encoder turns a lone surrogate into the three bytes of U+FFFD, so 1204 characters give
  // 1206 bytes and the difference in length reveals it.
  it('fails on a lone surrogate in a long text', () => {
    expect(base64Decode(`${'Zm9v'.repeat(300)}Zm9\ud800`)).toBeUndefined();
  });
});
