// Base64 of RFC 4648 with "=" padding and no line breaks. Decoding also takes the URL-safe "-" and
// "_", which some servers send in place of "+" and "/".

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // "="
const CHUNK = 0x2000;

const ENCODE = new Uint8Array(64);
// Two characters per entry, laid out in memory in reading order, so that one store writes twelve bits.
const PAIRS = new Uint16Array(4096);
// Sextet of each ASCII character, -1 for a character outside the alphabet ("=" included).
const DECODE = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
DECODE[0x2d] = 62; // "-"
DECODE[0x5f] = 63; // "_"
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
for (let i = 0; i < 4096; i++) {
  const first = ENCODE[i >> 6];
  const second = ENCODE[i & 63];
  PAIRS[i] = littleEndian ? first | (second << 8) : (first << 8) | second;
}
// The characters are ASCII, where latin1 is the identity: the platform decoder builds the text at once.
const asciiDecoder = createAsciiDecoder();

export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  const pairs = new Uint16Array(out.buffer);
  const whole = n - (n % 3);
  let p = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    pairs[p] = PAIRS[v >>> 12];
    pairs[p + 1] = PAIRS[v & 4095];
    p += 2;
  }
  const q = p * 2;
  if (n - whole === 1) {
    const v = bytes[whole];
    out[q] = ENCODE[v >>> 2];
    out[q + 1] = ENCODE[(v & 3) << 4];
    out[q + 2] = PAD;
    out[q + 3] = PAD;
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 8) | bytes[whole + 1];
    out[q] = ENCODE[v >>> 10];
    out[q + 1] = ENCODE[(v >>> 4) & 63];
    out[q + 2] = ENCODE[(v & 15) << 2];
    out[q + 3] = PAD;
  }
  return asciiDecoder ? asciiDecoder.decode(out) : asciiToString(out);
}

/** The bytes of a base64 text, or nothing when its length is not a multiple of 4 or a character is out of place. */
export function base64Decode(text: string): Uint8Array | undefined {
  const n = text.length;
  if (n % 4 !== 0) return undefined;
  if (n === 0) return new Uint8Array(0);
  const pad = text.charCodeAt(n - 1) !== PAD ? 0 : text.charCodeAt(n - 2) !== PAD ? 1 : 2;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const last = n - 4;
  let p = 0;
  for (let i = 0; i < last; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 127) return undefined;
    const s0 = DECODE[c0];
    const s1 = DECODE[c1];
    const s2 = DECODE[c2];
    const s3 = DECODE[c3];
    if ((s0 | s1 | s2 | s3) < 0) return undefined;
    const v = (s0 << 18) | (s1 << 12) | (s2 << 6) | s3;
    out[p] = v >>> 16;
    out[p + 1] = (v >>> 8) & 255;
    out[p + 2] = v & 255;
    p += 3;
  }
  const s = [0, 1, 2, 3].map((k) => (k >= 4 - pad ? 0 : sextet(text.charCodeAt(last + k))));
  if (s.some((v) => v < 0)) return undefined;
  const v = (s[0] << 18) | (s[1] << 12) | (s[2] << 6) | s[3];
  out[p] = v >>> 16;
  if (pad < 2) out[p + 1] = (v >>> 8) & 255;
  if (pad < 1) out[p + 2] = v & 255;
  return out;
}

const sextet = (code: number): number => (code > 127 ? -1 : DECODE[code]);

function asciiToString(codes: Uint8Array): string {
  const n = codes.length;
  // Plain arrays: String.fromCharCode.apply is several times slower on a typed array.
  const chunk = new Array<number>(Math.min(n, CHUNK));
  const parts = new Array<string>(Math.ceil(n / CHUNK));
  for (let start = 0, k = 0; start < n; start += CHUNK, k++) {
    const size = Math.min(CHUNK, n - start);
    if (size < chunk.length) chunk.length = size;
    for (let i = 0; i < size; i++) chunk[i] = codes[start + i];
    parts[k] = String.fromCharCode.apply(null, chunk);
  }
  return parts.join('');
}

function createAsciiDecoder(): TextDecoder | undefined {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('latin1') : undefined;
  } catch {
    return undefined;
  }
}
