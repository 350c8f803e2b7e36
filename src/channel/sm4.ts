import { base64Decode, base64Encode } from './base64';
import { utf8Decode, utf8Encode, utf8EncodeInto } from './utf8';

export { randomKey } from './random-key';

// The envelope cipher: SM4 (GB/T 32907) in ECB mode with PKCS#7 padding, carried as base64, except
// for its word rotation. The servers' engine rotates with an arithmetic right shift, so a word with its
// top bit set comes back with ones shifted in ("sign-filling"). That is the protocol: the servers speak
// nothing else, and the engine is used for nothing else. The plain rotation is kept selectable only so
// that tests can pin the engine against the published cipher.

export const SM4_ENCRYPT = 1;
export const SM4_DECRYPT = 0;
export type Sm4Mode = typeof SM4_ENCRYPT | typeof SM4_DECRYPT;
export type Sm4Rotation = 'sign-filling' | 'plain';

const BLOCK = 16;
const ROUNDS = 32;
const KEY_BYTES = 16;
// Loose padding removal: a last byte of 1 to 128 says how many bytes to drop; the others are not examined.
const MAX_PADDING = 128;
// Requests and most answers are enciphered and deciphered in one reused buffer of this size: a fresh
// typed array costs more than the cipher work of a short text.
const SCRATCH_BYTES = 64 * 1024;
const scratch = new Uint8Array(SCRATCH_BYTES);

const SBOX = hexBytes(
  'd690e9fecce13db716b614c228fb2c05' +
    '2b679a762abe04c3aa44132649860699' +
    '9c4250f491ef987a33540b43edcfac62' +
    'e4b31ca9c908e89580df94fa758f3fa6' +
    '4707a7fcf37317ba83593c19e6854fa8' +
    '686b81b27164da8bf8eb0f4b70569d35' +
    '1e240e5e6358d1a225227c3b01217887' +
    'd40046579fd327524c3602e7a0c4c89e' +
    'eabf8ad240c738b5a3f7f2cef96115a1' +
    'e0ae5da49b341a55ad933230f58cb1e3' +
    '1df6e22e8266ca60c02923ab0d534e6f' +
    'd5db3745defd8e2f03ff6a726d6c5b51' +
    '8d1baf92bbddbc7f11d95c411f105ad8' +
    '0ac13188a5cd7bbd2d74d012b8e5b4b0' +
    '8969974a0c96777e65b9f109c56ec684' +
    '18f07dec3adc4d2079ee5f3ed7cb3948',
);

const FK = hexWords('a3b1bac656aa3350677d9197b27022dc');

const CK = hexWords(
  '00070e151c232a31383f464d545b6269' +
    '70777e858c939aa1a8afb6bdc4cbd2d9' +
    'e0e7eef5fc030a11181f262d343b4249' +
    '50575e656c737a81888f969da4abb2b9' +
    'c0c7ced5dce3eaf1f8ff060d141b2229' +
    '30373e454c535a61686f767d848b9299' +
    'a0a7aeb5bcc3cad1d8dfe6edf4fb0209' +
    '10171e252c333a41484f565d646b7279',
);

/** The constants of GB/T 32907, for reference implementations in tests. */
export { SBOX as SM4_SBOX, FK as SM4_FK, CK as SM4_CK };

/** The servers' rotation: left shift, OR an arithmetic right shift (ones come in when the top bit is set). */
export const rotateSignFilling = (b: number, n: number): number => (b << n) | (b >> (32 - n));

/** The rotation of the published cipher. */
export const rotatePlain = (b: number, n: number): number => (b << n) | (b >>> (32 - n));

const NO_ROUND_KEYS = new Int32Array(ROUNDS);

/**
 * The state of one operation: direction, padding and the 32 round keys. The round keys are the
 * engine's, kept for the key and shared by every context set to it: read them, never write them.
 */
export class Sm4Context {
  mode: Sm4Mode = SM4_ENCRYPT;
  isPadding = true;
  sk: Int32Array = NO_ROUND_KEYS;

  constructor(isPadding = true) {
    this.isPadding = isPadding;
  }
}

/**
 * T-tables: the S-box and a linear transform in one look-up per byte.
 *
 * With the sign-filling rotation the transform is not linear, but it is affine once the top bit of its
 * input is known, and that bit comes from the S-box output of the top byte alone. So the top byte has
 * one table that carries its whole share (constant included), and each other byte has two tables,
 * one per top bit, picked by `high[topByte]` (0 or 256). With the plain rotation both halves are equal.
 */
interface TTables {
  readonly top: Int32Array;
  readonly b1: Int32Array;
  readonly b2: Int32Array;
  readonly b3: Int32Array;
  readonly high: Uint16Array;
}

function buildTables(transform: (b: number) => number): TTables {
  const top = new Int32Array(256);
  const b1 = new Int32Array(512);
  const b2 = new Int32Array(512);
  const b3 = new Int32Array(512);
  const high = new Uint16Array(256);
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x];
    top[x] = transform(s << 24);
    high[x] = (s & 0x80) << 1;
    for (let half = 0; half < 2; half++) {
      const base = half << 31;
      const offset = transform(base);
      const i = (half << 8) | x;
      b1[i] = transform(base | (s << 16)) ^ offset;
      b2[i] = transform(base | (s << 8)) ^ offset;
      b3[i] = transform(base | s) ^ offset;
    }
  }
  return { top, b1, b2, b3, high };
}

type Rotate = (b: number, n: number) => number;

const ROTATIONS: Record<Sm4Rotation, Rotate> = { 'sign-filling': rotateSignFilling, plain: rotatePlain };

interface EngineTables {
  /** L, of the rounds. */
  readonly round: TTables;
  /** L', of the key schedule. */
  readonly key: TTables;
}

const tableCache = new Map<Sm4Rotation, EngineTables>();

function tablesFor(rotation: Sm4Rotation): EngineTables {
  let tables = tableCache.get(rotation);
  if (!tables) {
    const r = ROTATIONS[rotation];
    tables = {
      round: buildTables((b) => b ^ r(b, 2) ^ r(b, 10) ^ r(b, 18) ^ r(b, 24)),
      key: buildTables((b) => b ^ r(b, 13) ^ r(b, 23)),
    };
    tableCache.set(rotation, tables);
  }
  return tables;
}

function expandKey(t: TTables, key: Uint8Array, sk: Int32Array): void {
  const { top, b1, b2, b3, high } = t;
  let k0 = readWord(key, 0) ^ FK[0];
  let k1 = readWord(key, 4) ^ FK[1];
  let k2 = readWord(key, 8) ^ FK[2];
  let k3 = readWord(key, 12) ^ FK[3];
  for (let i = 0; i < ROUNDS; i += 4) {
    let x = k1 ^ k2 ^ k3 ^ CK[i];
    let a = x >>> 24;
    let h = high[a];
    sk[i] = k0 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
    x = k2 ^ k3 ^ k0 ^ CK[i + 1];
    a = x >>> 24;
    h = high[a];
    sk[i + 1] = k1 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
    x = k3 ^ k0 ^ k1 ^ CK[i + 2];
    a = x >>> 24;
    h = high[a];
    sk[i + 2] = k2 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
    x = k0 ^ k1 ^ k2 ^ CK[i + 3];
    a = x >>> 24;
    h = high[a];
    sk[i + 3] = k3 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
  }
}

// One round of the cipher, written out in the loops below: x_i ^= T(x_(i+1) ^ x_(i+2) ^ x_(i+3) ^ rk_i).

/**
 * Runs every 16-byte block of data[start, end) through the 32 rounds, in place. Two blocks go through
 * each pass: their round chains are independent, so the processor overlaps their table loads.
 */
function cryptBlocks(t: TTables, sk: Int32Array, data: Uint8Array, start: number, end: number): void {
  const { top, b1, b2, b3, high } = t;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let o = start;
  for (; o + 2 * BLOCK <= end; o += 2 * BLOCK) {
    let x0 = view.getInt32(o);
    let x1 = view.getInt32(o + 4);
    let x2 = view.getInt32(o + 8);
    let x3 = view.getInt32(o + 12);
    let y0 = view.getInt32(o + 16);
    let y1 = view.getInt32(o + 20);
    let y2 = view.getInt32(o + 24);
    let y3 = view.getInt32(o + 28);
    for (let i = 0; i < ROUNDS; i += 4) {
      let k = sk[i];
      let x = x1 ^ x2 ^ x3 ^ k;
      let y = y1 ^ y2 ^ y3 ^ k;
      let a = x >>> 24;
      let c = y >>> 24;
      let h = high[a];
      let g = high[c];
      x0 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      y0 ^= top[c] ^ b1[g | ((y >>> 16) & 255)] ^ b2[g | ((y >>> 8) & 255)] ^ b3[g | (y & 255)];
      k = sk[i + 1];
      x = x2 ^ x3 ^ x0 ^ k;
      y = y2 ^ y3 ^ y0 ^ k;
      a = x >>> 24;
      c = y >>> 24;
      h = high[a];
      g = high[c];
      x1 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      y1 ^= top[c] ^ b1[g | ((y >>> 16) & 255)] ^ b2[g | ((y >>> 8) & 255)] ^ b3[g | (y & 255)];
      k = sk[i + 2];
      x = x3 ^ x0 ^ x1 ^ k;
      y = y3 ^ y0 ^ y1 ^ k;
      a = x >>> 24;
      c = y >>> 24;
      h = high[a];
      g = high[c];
      x2 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      y2 ^= top[c] ^ b1[g | ((y >>> 16) & 255)] ^ b2[g | ((y >>> 8) & 255)] ^ b3[g | (y & 255)];
      k = sk[i + 3];
      x = x0 ^ x1 ^ x2 ^ k;
      y = y0 ^ y1 ^ y2 ^ k;
      a = x >>> 24;
      c = y >>> 24;
      h = high[a];
      g = high[c];
      x3 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      y3 ^= top[c] ^ b1[g | ((y >>> 16) & 255)] ^ b2[g | ((y >>> 8) & 255)] ^ b3[g | (y & 255)];
    }
    // The output block is X35, X34, X33, X32.
    view.setInt32(o, x3);
    view.setInt32(o + 4, x2);
    view.setInt32(o + 8, x1);
    view.setInt32(o + 12, x0);
    view.setInt32(o + 16, y3);
    view.setInt32(o + 20, y2);
    view.setInt32(o + 24, y1);
    view.setInt32(o + 28, y0);
  }
  for (; o < end; o += BLOCK) {
    let x0 = view.getInt32(o);
    let x1 = view.getInt32(o + 4);
    let x2 = view.getInt32(o + 8);
    let x3 = view.getInt32(o + 12);
    for (let i = 0; i < ROUNDS; i += 4) {
      let x = x1 ^ x2 ^ x3 ^ sk[i];
      let a = x >>> 24;
      let h = high[a];
      x0 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      x = x2 ^ x3 ^ x0 ^ sk[i + 1];
      a = x >>> 24;
      h = high[a];
      x1 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      x = x3 ^ x0 ^ x1 ^ sk[i + 2];
      a = x >>> 24;
      h = high[a];
      x2 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
      x = x0 ^ x1 ^ x2 ^ sk[i + 3];
      a = x >>> 24;
      h = high[a];
      x3 ^= top[a] ^ b1[h | ((x >>> 16) & 255)] ^ b2[h | ((x >>> 8) & 255)] ^ b3[h | (x & 255)];
    }
    view.setInt32(o, x3);
    view.setInt32(o + 4, x2);
    view.setInt32(o + 8, x1);
    view.setInt32(o + 12, x0);
  }
}

export interface Sm4Engine {
  readonly rotation: Sm4Rotation;
  /** Fills the round keys for enciphering; false (after the key-error alert) when the key is not 16 bytes. */
  sm4_setkey_enc(ctx: Sm4Context, key: Uint8Array): boolean;
  /** Fills the round keys in reverse order, for deciphering; false as above. */
  sm4_setkey_dec(ctx: Sm4Context, key: Uint8Array): boolean;
  /** ECB by the context's mode: pads before enciphering, removes the padding (loosely) after deciphering. */
  sm4_crypt_ecb(ctx: Sm4Context, input: Uint8Array): Uint8Array;
  /** One 16-byte block at `offset` through the 32 rounds, in place. */
  sm4_one_round(sk: Int32Array, block: Uint8Array, offset?: number): void;
  /** Text to base64 cipher text; nothing on any failure. */
  encrypt(text: string, key: string): string | undefined;
  /** Base64 cipher text to text; nothing on any failure. */
  decrypt(cipherText: string, key: string): string | undefined;
}

export interface Sm4EngineOptions {
  rotation?: Sm4Rotation;
  /** Called when a key is refused. */
  onKeyError?: () => void;
}

// Loaded only when needed: the cipher stays free of the UI kit, and a key error never happens on the
// channel's own road (its keys are always 16 characters of "0"-"9", "a"-"z").
const alertKeyError = (): void => {
  import('@/platform/feedback').then((feedback) => feedback.plainAlert('key error!')).catch(() => undefined);
};

export function createSm4Engine(options: Sm4EngineOptions = {}): Sm4Engine {
  const rotation = options.rotation ?? 'sign-filling';
  const onKeyError = options.onKeyError ?? alertKeyError;
  const tables = tablesFor(rotation);

  // A page speaks under one key for its whole life, so a call's key is nearly always the last one:
  // its round keys (both ways) are kept, and a call pays for a key schedule only when the key changes.
  const keptKey = new Uint8Array(KEY_BYTES);
  let keptText: string | undefined;
  let kept: { [SM4_ENCRYPT]: Int32Array; [SM4_DECRYPT]: Int32Array } | undefined;

  const roundKeys = (key: Uint8Array, mode: Sm4Mode): Int32Array => {
    if (kept) {
      let same = true;
      for (let i = 0; i < KEY_BYTES; i++) if (key[i] !== keptKey[i]) same = false;
      if (same) return kept[mode];
    }
    const enc = new Int32Array(ROUNDS);
    expandKey(tables.key, key, enc);
    keptKey.set(key);
    keptText = undefined;
    kept = { [SM4_ENCRYPT]: enc, [SM4_DECRYPT]: enc.slice().reverse() };
    return kept[mode];
  };

  /** The round keys of a text key, or nothing (after the key-error alert) when it is not 16 bytes. */
  const roundKeysOfText = (key: string, mode: Sm4Mode): Int32Array | undefined => {
    if (kept && key === keptText) return kept[mode];
    const bytes = utf8Encode(key);
    if (bytes.length !== KEY_BYTES) {
      onKeyError();
      return undefined;
    }
    const sk = roundKeys(bytes, mode);
    keptText = key;
    return sk;
  };

  const setKey = (ctx: Sm4Context, key: Uint8Array, mode: Sm4Mode): boolean => {
    if (key.length !== KEY_BYTES) {
      onKeyError();
      return false;
    }
    ctx.mode = mode;
    ctx.sk = roundKeys(key, mode);
    return true;
  };

  /** Whole blocks deciphered in place, the padding then removed loosely. */
  const decipherWholeBlocks = (sk: Int32Array, data: Uint8Array, isPadding: boolean): Uint8Array => {
    cryptBlocks(tables.round, sk, data, 0, data.length);
    if (!isPadding || data.length === 0) return data;
    const n = data[data.length - 1];
    return n >= 1 && n <= MAX_PADDING ? data.subarray(0, Math.max(0, data.length - n)) : data;
  };

  /** ECB over data of whole blocks, in place; after deciphering, the padding is removed. */
  const cryptWholeBlocks = (ctx: Sm4Context, data: Uint8Array): Uint8Array => {
    if (ctx.mode === SM4_DECRYPT) return decipherWholeBlocks(ctx.sk, data, ctx.isPadding);
    cryptBlocks(tables.round, ctx.sk, data, 0, data.length);
    return data;
  };

  const engine: Sm4Engine = {
    rotation,
    sm4_setkey_enc: (ctx, key) => setKey(ctx, key, SM4_ENCRYPT),
    sm4_setkey_dec: (ctx, key) => setKey(ctx, key, SM4_DECRYPT),

    sm4_crypt_ecb(ctx, input) {
      const length = input.length;
      const rest = length % BLOCK;
      const padding = ctx.mode === SM4_ENCRYPT && ctx.isPadding ? BLOCK - rest : rest === 0 ? 0 : BLOCK - rest;
      // A short last block is completed with zero bytes (a fresh array is zero-filled).
      const data = new Uint8Array(length + padding);
      data.set(input);
      if (ctx.mode === SM4_ENCRYPT && ctx.isPadding) data.fill(padding, length);
      return cryptWholeBlocks(ctx, data);
    },

    sm4_one_round(sk, block, offset = 0) {
      cryptBlocks(tables.round, sk, block, offset, offset + BLOCK);
    },

    encrypt(text, key) {
      try {
        if (typeof text !== 'string' || typeof key !== 'string') return undefined;
        const sk = roundKeysOfText(key, SM4_ENCRYPT);
        if (!sk) return undefined;
        // The text is written, padded and enciphered in one buffer, reused while it is large enough:
        // it is read out as base64 before the call returns.
        const room = text.length * 3 + BLOCK;
        const data = room <= SCRATCH_BYTES ? scratch : new Uint8Array(room);
        const length = utf8EncodeInto(text, data);
        const padding = BLOCK - (length % BLOCK);
        data.fill(padding, length, length + padding);
        cryptBlocks(tables.round, sk, data, 0, length + padding);
        return base64Encode(data.subarray(0, length + padding));
      } catch {
        return undefined;
      }
    },

    decrypt(cipherText, key) {
      try {
        if (typeof cipherText !== 'string' || typeof key !== 'string') return undefined;
        const sk = roundKeysOfText(key, SM4_DECRYPT);
        if (!sk) return undefined;
        const bytes = base64Decode(cipherText, scratch);
        if (!bytes) return undefined;
        if (bytes.length % BLOCK === 0) return utf8Decode(decipherWholeBlocks(sk, bytes, true));
        // A short last block is completed with zero bytes.
        const ctx = new Sm4Context(true);
        ctx.mode = SM4_DECRYPT;
        ctx.sk = sk;
        return utf8Decode(engine.sm4_crypt_ecb(ctx, bytes));
      } catch {
        return undefined;
      }
    },
  };
  return engine;
}

const envelopeEngine = createSm4Engine();

/** The base64 cipher text of a text under a 16-character key; nothing when any step fails. */
export const sm4Encrypt = (text: string, key: string): string | undefined => envelopeEngine.encrypt(text, key);

/** The text of a base64 cipher text under a 16-character key; nothing when any step fails. */
export const sm4Decrypt = (cipherText: string, key: string): string | undefined =>
  envelopeEngine.decrypt(cipherText, key);

function readWord(bytes: Uint8Array, o: number): number {
  return (bytes[o] << 24) | (bytes[o + 1] << 16) | (bytes[o + 2] << 8) | bytes[o + 3];
}

function hexBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function hexWords(hex: string): Int32Array {
  const out = new Int32Array(hex.length / 8);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 8, i * 8 + 8), 16) | 0;
  return out;
}
