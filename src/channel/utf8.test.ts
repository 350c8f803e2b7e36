/*
 * Checks the UTF-8 codec in both directions against a table of known byte strings, then against
 * Node's Buffer and random texts. The table drives the encode and decode cases, so each entry has
 * to hold both ways, lone surrogates included. Long inputs reach the platform codecs where the
 * codec may use them, short or ill-formed ones its own loops. The last test loads a second copy of
 * the codec with the platform classes removed and compares it with the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utf8Decode, utf8Encode, utf8EncodeInto } from './utf8';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Copies into a plain Uint8Array, so the codec is not handed Node's Buffer subclass.
 */
const fromHex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));

/**
 * Entries sit at the borders where the byte count changes. U+03A9, for example, gives 0xc0 | 0x0e
 * = ce, then 0x80 | 0x29 = a9.
 */
const CODE_POINTS = [
  { name: 'ASCII', text: 'A', bytes: '41' },
  { name: 'U+00E9', text: 'é', bytes: 'c3a9' },
  { name: 'U+03A9', text: 'Ω', bytes: 'cea9' },
  { name: 'U+07FF, the last two-byte one', text: '\u07ff', bytes: 'dfbf' },
  { name: 'U+0800, the first three-byte one', text: '\u0800', bytes: 'e0a080' },
  { name: 'a CJK character', text: '中', bytes: 'e4b8ad' },
  { name: 'U+FFFF', text: '\uffff', bytes: 'efbfbf' },
  { name: 'an emoji', text: '😀', bytes: 'f09f9880' },
  { name: 'a CJK extension B character', text: '𠀋', bytes: 'f0a0808b' },
  { name: 'U+10FFFF', text: '\u{10ffff}', bytes: 'f48fbfbf' },
  { name: 'a lone high surrogate', text: '\ud800', bytes: 'eda080' },
  { name: 'a lone low surrogate', text: '\udc00', bytes: 'edb080' },
  { name: 'a high surrogate at the end', text: 'a\ud83d', bytes: '61eda0bd' },
  { name: 'a pair in the wrong order', text: '\ude00\ud83d', bytes: 'edb880eda0bd' },
  { name: 'a byte order mark', text: '\ufeffa', bytes: 'efbbbf61' },
];

/** Random UTF-16 texts, with or without lone surrogates. */
function randomText(length: number, lone = true): string {
  // `length` counts rounds, not units: a pair adds two units, and with `lone` false the last
  // branch adds none.
  const units: number[] = [];
  for (let i = 0; i < length; i++) {
    const kind = Math.random();
    if (kind < 0.4) units.push(Math.floor(Math.random() * 0x80));
    else if (kind < 0.5) units.push(0x80 + Math.floor(Math.random() * 0x780));
    else if (kind < 0.8) units.push(0x4e00 + Math.floor(Math.random() * 0x5000));
    else if (kind < 0.9) {
      const cp = 0x10000 + Math.floor(Math.random() * 0x100000);
      // For U+1F600 the offset is 0xf600, whose upper bits give d83d and whose low ten bits give
      // de00.
      units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    } else if (lone) units.push(0xd800 + Math.floor(Math.random() * 0x800));
  }
  // Passes one argument per unit, so the length must stay moderate; the callers here reach at most
  // 23998 units.
  return String.fromCharCode(...units);
}

afterEach(() => {
  // Only later imports see the restored globals and the cleared module cache; the functions
  // imported at the top keep the codecs they found at load.
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('utf8Encode', () => {
  it.each(CODE_POINTS)('encodes $name', ({ text, bytes }) => {
    expect(hex(utf8Encode(text))).toBe(bytes);
  });

  it('agrees with the platform on long well-formed texts', () => {
    const text = '关于开展职工疗休养工作的通知 café Ω 😀 𠀋 {"a":[1,2]}'.repeat(200);
    expect(hex(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
  });

  it('writes a lone surrogate in a long text as its own three bytes', () => {
    // 320 units, far past the native threshold, so only the failed well-formedness check sends the
    // text to the codec's own loop. The closing space keeps the surrogate from pairing.
    const part = '通知 é 😀 '.repeat(40);
    const text = `${part}\udc00${part}`;
    expect(hex(utf8Encode(text))).toBe(
      `${Buffer.from(part).toString('hex')}edb080${Buffer.from(part).toString('hex')}`,
    );
  });
});

describe('utf8EncodeInto', () => {
  it.each([
    ...CODE_POINTS,
    { name: 'a long well-formed text', text: '关于开展职工疗休养工作的通知 😀 {"a":1}'.repeat(50) },
    { name: 'a long text with a lone surrogate', text: `${'通知 é '.repeat(40)}\udc00` },
  ])('writes the bytes of $name at the start of the buffer, and their number', ({ text }) => {
    const expected = hex(utf8Encode(text));
    // Three bytes per unit is the room the function demands; the 0xee filler shows where nothing
    // was written.
    const out = new Uint8Array(text.length * 3 + 4).fill(0xee);
    const written = utf8EncodeInto(text, out);
    expect(hex(out.subarray(0, written))).toBe(expected);
    // `written` is at most three times the length, so this index stays inside the buffer: U+FFFF
    // writes 3 bytes into 7, and index 6 is the last.
    expect(out[written + 3]).toBe(0xee);
  });
});

describe('utf8Decode', () => {
  it.each(CODE_POINTS)('decodes $name', ({ text, bytes }) => {
    expect(utf8Decode(fromHex(bytes))).toBe(text);
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'Chinese', text: '会议通知' },
    { name: 'a lone surrogate', text: '\ud800' },
  ])('returns a text as it is ($name)', ({ text }) => {
    expect(utf8Decode(text)).toBe(text);
  });

  it('takes a plain list of bytes', () => {
    expect(utf8Decode([0xe4, 0xb8, 0xad, 0x41])).toBe('中A');
  });

  // A cut-off sequence voids the whole result, even after 20000 good bytes; no partial text is
  // returned.
  it.each([
    { name: 'a two-byte sequence', bytes: 'c3' },
    { name: 'a three-byte sequence after one byte', bytes: 'e4b8' },
    { name: 'a three-byte sequence after its lead', bytes: '41e4' },
    { name: 'a four-byte sequence', bytes: 'f09f98' },
    { name: 'a long text ending in a lead byte', bytes: `${'41'.repeat(20000)}f0` },
  ])('fails on $name cut off by the end', ({ bytes }) => {
    expect(utf8Decode(fromHex(bytes))).toBeUndefined();
  });

  // F4 90 80 80 works out to 0x110000, just past the limit, and its four bytes together become one
  // U+FFFD.
  it.each([
    { name: 'a stray continuation byte', bytes: '4180', text: 'A\ufffd' },
    { name: 'FE and FF', bytes: 'feff41', text: '\ufffd\ufffdA' },
    { name: 'a four-byte sequence beyond U+10FFFF', bytes: 'f490808041', text: '\ufffdA' },
  ])('decodes $name inside the data leniently', ({ bytes, text }) => {
    expect(utf8Decode(fromHex(bytes))).toBe(text);
  });

  it('round-trips long texts with and without lone surrogates', () => {
    const wellFormed = '职工疗休养 é Ω 😀'.repeat(3000);
    // The lone surrogates rule out the UTF-16 decoder, so these 20002 units are joined from three
    // chunks of up to 8192.
    const withLone = `${'x'.repeat(10000)}\udc00${'中'.repeat(10000)}\ud800`;
    expect(utf8Decode(utf8Encode(wellFormed))).toBe(wellFormed);
    expect(utf8Decode(utf8Encode(withLone))).toBe(withLone);
  });
});

describe('round trip', () => {
  it('gives back any random text, lone surrogates included', () => {
    for (let i = 0; i < 300; i++) {
      // At most 399 rounds, so the bytes fit the decoder's shared scratch buffer and each decode
      // overwrites the one before.
      const text = randomText(Math.floor(Math.random() * 400));
      expect(utf8Decode(utf8Encode(text))).toBe(text);
    }
  });

  it('gives the same results without the platform codecs', async () => {
    vi.stubGlobal('TextEncoder', undefined);
    vi.stubGlobal('TextDecoder', undefined);
    // The codec picks its platform classes once, at load. Without this reset the import could
    // return the cached module, which already holds them.
    vi.resetModules();
    const fallback = await import('./utf8');
    for (let i = 0; i < 100; i++) {
      // Odd rounds are free of lone surrogates, so long ones can compare the fallback with the
      // platform encoder; even rounds may contain them.
      const text = randomText(Math.floor(Math.random() * 12000), i % 2 === 0);
      const bytes = fallback.utf8Encode(text);
      expect(hex(bytes)).toBe(hex(utf8Encode(text)));
      expect(fallback.utf8Decode(bytes)).toBe(text);
    }
    expect(fallback.utf8Decode(fromHex('e4b8'))).toBeUndefined();
  });
});
