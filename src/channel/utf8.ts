// UTF-8 as the servers speak it. The platform codecs turn a lone surrogate into U+FFFD, where the
// servers expect the three bytes of the surrogate's own value (and give them back). They are used only
// where they give the same result: TextEncoder for well-formed texts, and a UTF-16 TextDecoder for code
// units that hold no lone surrogate.

const REPLACEMENT = 0xfffd;
// Bounds the arguments of one String.fromCharCode call well below any engine's stack limit.
const CHUNK = 0x2000;
// Below this the platform encoder's call costs more than it saves.
const NATIVE_MIN_LENGTH = 64;

const nativeEncoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
const utf16Decoder = littleEndian() ? createDecoder('utf-16le') : undefined;

// Decoded units of up to this many are built in one reused buffer (see base64.ts); the text is made
// before the function returns.
const SCRATCH_UNITS = 4096;
const scratch = new Uint16Array(SCRATCH_UNITS);

type MaybeWellFormed = { isWellFormed?: () => boolean };

/** The UTF-8 bytes of a text; a surrogate that is not part of a pair is written as three bytes of its own value. */
export function utf8Encode(text: string): Uint8Array {
  if (nativeEncoder && text.length >= NATIVE_MIN_LENGTH && (text as MaybeWellFormed).isWellFormed?.()) {
    return nativeEncoder.encode(text);
  }
  // A UTF-16 unit never takes more than three bytes (a pair of two units takes four).
  const out = new Uint8Array(text.length * 3);
  const p = encodeUnits(text, out);
  return p === out.length ? out : out.slice(0, p);
}

/**
 * Writes the UTF-8 bytes of a text at the start of `out`, which has room for three bytes per UTF-16
 * unit, and gives their number.
 */
export function utf8EncodeInto(text: string, out: Uint8Array): number {
  if (nativeEncoder && text.length >= NATIVE_MIN_LENGTH && (text as MaybeWellFormed).isWellFormed?.()) {
    return nativeEncoder.encodeInto(text, out).written;
  }
  return encodeUnits(text, out);
}

function encodeUnits(text: string, out: Uint8Array): number {
  const n = text.length;
  let p = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[p++] = c;
    } else if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          c = ((c - 0xd800) << 10) + (low - 0xdc00) + 0x10000;
          i++;
          out[p++] = 0xf0 | (c >> 18);
          out[p++] = 0x80 | ((c >> 12) & 0x3f);
          out[p++] = 0x80 | ((c >> 6) & 0x3f);
          out[p++] = 0x80 | (c & 0x3f);
          continue;
        }
      }
      out[p++] = 0xe0 | (c >> 12);
      out[p++] = 0x80 | ((c >> 6) & 0x3f);
      out[p++] = 0x80 | (c & 0x3f);
    }
  }
  return p;
}

/**
 * The text of UTF-8 bytes (a text is returned as it is). A sequence cut off by the end of the data
 * fails. Inside the data the decoder is lenient: continuation bytes give their low six bits unchecked,
 * and a byte that cannot start a sequence (a stray continuation byte, F8 to FF) or a four-byte sequence
 * beyond U+10FFFF becomes U+FFFD.
 */
export function utf8Decode(input: Uint8Array | ArrayLike<number> | string): string | undefined {
  if (typeof input === 'string') return input;
  const bytes = input instanceof Uint8Array ? input : Uint8Array.from(input);
  const n = bytes.length;
  // Every byte yields at most one UTF-16 unit (four bytes yield two).
  const units = n <= SCRATCH_UNITS ? scratch : new Uint16Array(n);
  let u = 0;
  let i = 0;
  // Set when a unit in D800-DFFF came from a sequence other than a four-byte pair: it may stand alone.
  let loneSurrogate = false;
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      units[u++] = b;
      i++;
    } else if ((b & 0xe0) === 0xc0) {
      if (i + 1 >= n) return undefined;
      units[u++] = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if ((b & 0xf0) === 0xe0) {
      if (i + 2 >= n) return undefined;
      const unit = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      if ((unit & 0xf800) === 0xd800) loneSurrogate = true;
      units[u++] = unit;
      i += 3;
    } else if ((b & 0xf8) === 0xf0) {
      if (i + 3 >= n) return undefined;
      const cp =
        ((b & 0x07) << 18) | ((bytes[i + 1] & 0x3f) << 12) | ((bytes[i + 2] & 0x3f) << 6) | (bytes[i + 3] & 0x3f);
      if (cp < 0x10000) {
        if ((cp & 0xf800) === 0xd800) loneSurrogate = true;
        units[u++] = cp;
      } else if (cp <= 0x10ffff) {
        units[u++] = 0xd800 + ((cp - 0x10000) >> 10);
        units[u++] = 0xdc00 + ((cp - 0x10000) & 0x3ff);
      } else {
        units[u++] = REPLACEMENT;
      }
      i += 4;
    } else {
      units[u++] = REPLACEMENT;
      i++;
    }
  }
  if (utf16Decoder && !loneSurrogate) return utf16Decoder.decode(units.subarray(0, u));
  return unitsToString(units, u);
}

function unitsToString(units: Uint16Array, length: number): string {
  if (length <= CHUNK) return String.fromCharCode.apply(null, units.subarray(0, length) as unknown as number[]);
  const parts = new Array<string>(Math.ceil(length / CHUNK));
  for (let start = 0, k = 0; start < length; start += CHUNK, k++) {
    const chunk = units.subarray(start, Math.min(start + CHUNK, length));
    parts[k] = String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return parts.join('');
}

function littleEndian(): boolean {
  return new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
}

function createDecoder(label: string): TextDecoder | undefined {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder(label, { ignoreBOM: true }) : undefined;
  } catch {
    return undefined;
  }
}
