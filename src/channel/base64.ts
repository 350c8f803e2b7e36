// Base64 of RFC 4648 with "=" padding and no line breaks. Decoding also takes the URL-safe "-" and
// "_", which some servers send in place of "+" and "/".

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // "="
const CHUNK = 0x2000;

const ENCODE = new Uint8Array(64);
// Two characters per entry, laid out in memory in reading order, so that one store writes twelve bits.
const PAIRS = new Uint16Array(4096);
// Sextet of each character code, -1 outside the alphabet ("=" included).
const DECODE = new Int8Array(256).fill(-1);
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
// Texts of up to this many characters are handled in one reused buffer: a fresh typed array above 64
// bytes costs more than the coding of a short request. The buffer is never held past a call.
const SCRATCH_CHARS = 4096;
const scratch = new Uint8Array(SCRATCH_CHARS);
// Above this length the platform encoder reads a base64 text's character codes faster than a loop.
const NATIVE_MIN_LENGTH = 512;
const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const length = Math.ceil(n / 3) * 4;
  const out = length <= SCRATCH_CHARS ? scratch.subarray(0, length) : new Uint8Array(length);
  const pairs = new Uint16Array(out.buffer, out.byteOffset, length / 2);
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

/**
 * The bytes of a base64 text, or nothing when its length is not a multiple of 4 or a character is out
 * of place. With `into`, they are written at its start when it has room (a caller's reused buffer).
 */
export function base64Decode(text: string, into?: Uint8Array): Uint8Array | undefined {
  const n = text.length;
  if (n % 4 !== 0) return undefined;
  const codes = asciiCodes(text);
  if (!codes) return undefined;
  const pad = n === 0 || codes[n - 1] !== PAD ? 0 : codes[n - 2] !== PAD ? 1 : 2;
  const size = (n / 4) * 3 - pad;
  const out = into && into.length >= size ? into.subarray(0, size) : new Uint8Array(size);
  const whole = pad ? n - 4 : n;
  let p = 0;
  for (let i = 0; i < whole; i += 4) {
    const s0 = DECODE[codes[i]];
    const s1 = DECODE[codes[i + 1]];
    const s2 = DECODE[codes[i + 2]];
    const s3 = DECODE[codes[i + 3]];
    if ((s0 | s1 | s2 | s3) < 0) return undefined;
    const v = (s0 << 18) | (s1 << 12) | (s2 << 6) | s3;
    out[p] = v >>> 16;
    out[p + 1] = (v >>> 8) & 255;
    out[p + 2] = v & 255;
    p += 3;
  }
  if (pad) {
    const s0 = DECODE[codes[whole]];
    const s1 = DECODE[codes[whole + 1]];
    const s2 = pad === 1 ? DECODE[codes[whole + 2]] : 0;
    if ((s0 | s1 | s2) < 0) return undefined;
    const v = (s0 << 18) | (s1 << 12) | (s2 << 6);
    out[p] = v >>> 16;
    if (pad === 1) out[p + 1] = (v >>> 8) & 255;
  }
  return out;
}

/** The character codes of a text of ASCII characters only, or nothing. */
function asciiCodes(text: string): Uint8Array | undefined {
  const n = text.length;
  if (nativeEncoder && n >= NATIVE_MIN_LENGTH) {
    // Every other character takes more than one byte in UTF-8.
    const codes = nativeEncoder.encode(text);
    return codes.length === n ? codes : undefined;
  }
  const codes = n <= SCRATCH_CHARS ? scratch : new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c > 127) return undefined;
    codes[i] = c;
  }
  return codes;
}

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
