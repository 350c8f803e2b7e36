/*
 * Tests the SM4 engine in both its forms, with a sign-filling rotation and with the plain one.
 * Expected results come from fixed examples, from a second implementation written here out of the
 * definition and, for the plain form, from OpenSSL where it offers the cipher. Above the block
 * level the tests cover padding, text round trips, unusable input, repeated calls on one engine,
 * key errors and the random key. The ecb helper handles raw bytes, while encrypt and decrypt work
 * on text and base64.
 */
import { createCipheriv, createDecipheriv, getCiphers, randomBytes, randomInt } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Decode, base64Encode } from './base64';
import {
  createSm4Engine,
  randomKey,
  rotatePlain,
  rotateSignFilling,
  SM4_CK,
  SM4_DECRYPT,
  SM4_ENCRYPT,
  SM4_FK,
  SM4_SBOX,
  Sm4Context,
  sm4Decrypt,
  sm4Encrypt,
  type Sm4Rotation,
} from './sm4';
import { utf8Encode } from './utf8';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be lifted too. It
 * returns a resolved promise in place of the alert.
 */
const alertSpy = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/feedback', () => ({ plainAlert: alertSpy }));

const hex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const KEY = 'k3v9q0m2x7a1b8z4';
const GB_EXAMPLE = '0123456789abcdeffedcba9876543210';

const signFilling = createSm4Engine({ rotation: 'sign-filling', onKeyError: () => undefined });
const plain = createSm4Engine({ rotation: 'plain', onKeyError: () => undefined });

/** Raw ECB through an engine, without padding. */
function ecb(engine = signFilling, key: Uint8Array, data: Uint8Array, mode = SM4_ENCRYPT, isPadding = false) {
  const ctx = new Sm4Context(isPadding);
  // The direction is settled here: sm4_crypt_ecb takes no mode, so it depends on the key set in
  // the context beforehand.
  if (mode === SM4_ENCRYPT) engine.sm4_setkey_enc(ctx, key);
  else engine.sm4_setkey_dec(ctx, key);
  return engine.sm4_crypt_ecb(ctx, data);
}

/** The cipher transcribed from its definition, one word and one byte at a time. */
function referenceBlock(rotation: Sm4Rotation, key: Uint8Array, block: Uint8Array, mode: number): Uint8Array {
  const R = rotation === 'plain' ? rotatePlain : rotateSignFilling;
  // Four bytes, highest first, as a signed 32-bit number; XOR works on the bits, so the sign does
  // not matter.
  const word = (b: Uint8Array, o: number) => (b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3];
  // Each byte goes through the S-box in its own place. The unsigned shift keeps the top index
  // within 0 to 255 even for negative words.
  const tau = (w: number) =>
    (SM4_SBOX[w >>> 24] << 24) |
    (SM4_SBOX[(w >>> 16) & 255] << 16) |
    (SM4_SBOX[(w >>> 8) & 255] << 8) |
    SM4_SBOX[w & 255];
  const L = (b: number) => b ^ R(b, 2) ^ R(b, 10) ^ R(b, 18) ^ R(b, 24);
  const Lk = (b: number) => b ^ R(b, 13) ^ R(b, 23);
  const K = [0, 1, 2, 3].map((i) => word(key, 4 * i) ^ SM4_FK[i]);
  const rk: number[] = [];
  for (let i = 0; i < 32; i++) {
    // Each new word is made from the four before it and is itself the round key, so rk[0] is K[4]
    // and rk[31] is K[35].
    K[i + 4] = K[i] ^ Lk(tau(K[i + 1] ^ K[i + 2] ^ K[i + 3] ^ SM4_CK[i]));
    rk[i] = K[i + 4];
  }
  // Deciphering is the same 32 rounds with the keys in reverse. A round XORs one word with a value
  // made from three others that stay as they are, so repeating it undoes it. That holds for either
  // rotation, even where the sign-filling one loses bits.
  if (mode === SM4_DECRYPT) rk.reverse();
  const X = [0, 1, 2, 3].map((i) => word(block, 4 * i));
  for (let i = 0; i < 32; i++) X[i + 4] = X[i] ^ L(tau(X[i + 1] ^ X[i + 2] ^ X[i + 3] ^ rk[i]));
  const out = Buffer.alloc(16);
  // The last four words come out in reverse order. With "| 0" each is in the signed range that
  // writeInt32BE takes.
  [X[35], X[34], X[33], X[32]].forEach((w, i) => out.writeInt32BE(w | 0, 4 * i));
  return Uint8Array.from(out);
}

afterEach(() => {
  vi.restoreAllMocks();
  alertSpy.mockClear();
});

describe('rotation', () => {
  // With the top bit set, the sign-filling rotation brings in ones where the plain one brings
  // zeros. For 0x80000001 and 2 the left part is 4; the right part is 0xfffffffe with the sign
  // carried down and 2 without it, so OR gives 0xfffffffe against 6.
  it.each([
    { b: 0x80000001, n: 2, signFilling: 0xfffffffe, plain: 0x00000006 },
    { b: 0xf0000000, n: 4, signFilling: 0xffffffff, plain: 0x0000000f },
    { b: 0xc0000000, n: 24, signFilling: 0xffc00000, plain: 0x00c00000 },
    // Top bit clear: the same as the plain rotation.
    { b: 0x12345678, n: 13, signFilling: 0x8acf0246, plain: 0x8acf0246 },
    { b: 0x7fffffff, n: 23, signFilling: 0xffbfffff, plain: 0xffbfffff },
  ])('R($b, $n)', ({ b, n, signFilling: expected, plain: expectedPlain }) => {
    // "| 0" makes the literal a signed 32-bit number, and ">>> 0" turns the result unsigned again
    // to compare with the table.
    expect(rotateSignFilling(b | 0, n) >>> 0).toBe(expected);
    expect(rotatePlain(b | 0, n) >>> 0).toBe(expectedPlain);
  });
});

describe('engine', () => {
  it.each([
    { rotation: 'sign-filling' as const, engine: signFilling, cipher: '314e6bc74f35ebe04f35f99f7b08d770' },
    { rotation: 'plain' as const, engine: plain, cipher: '681edf34d206965e86b3e94f536e4246' },
  ])('enciphers the GB/T 32907 example to $cipher with the $rotation rotation, and back', ({ engine, cipher }) => {
    const key = hex(GB_EXAMPLE);
    expect(toHex(ecb(engine, key, key))).toBe(cipher);
    expect(toHex(ecb(engine, key, hex(cipher), SM4_DECRYPT))).toBe(GB_EXAMPLE);

    const ctx = new Sm4Context();
    engine.sm4_setkey_enc(ctx, key);
    // The block sits in the middle of three: sm4_one_round must change bytes 16 to 31 in place and
    // leave the zeros on either side, 32 bytes or 64 digits.
    const block = new Uint8Array(48);
    block.set(key, 16);
    engine.sm4_one_round(ctx.sk, block, 16);
    expect(toHex(block.subarray(16, 32))).toBe(cipher);
    expect(toHex(block.subarray(0, 16)) + toHex(block.subarray(32))).toBe('0'.repeat(64));
  });

  it('sets the mode and reverses the round keys for deciphering', () => {
    const key = hex(GB_EXAMPLE);
    const enc = new Sm4Context();
    const dec = new Sm4Context();
    signFilling.sm4_setkey_enc(enc, key);
    signFilling.sm4_setkey_dec(dec, key);
    expect(enc.mode).toBe(SM4_ENCRYPT);
    expect(dec.mode).toBe(SM4_DECRYPT);
    expect(Array.from(dec.sk)).toEqual(Array.from(enc.sk).reverse());
  });

  it.each(['sign-filling', 'plain'] as const)(
    'matches the cipher transcribed from its definition on random keys and blocks (%s)',
    (rotation) => {
      const engine = rotation === 'plain' ? plain : signFilling;
      for (let i = 0; i < 200; i++) {
        const key = Uint8Array.from(randomBytes(16));
        const blocks = Uint8Array.from(randomBytes(48));
        // ECB treats each block alone, so three single-block results joined are the result for 48
        // bytes.
        const expected = [0, 16, 32].map((o) =>
          toHex(referenceBlock(rotation, key, blocks.subarray(o, o + 16), SM4_ENCRYPT)),
        );
        const cipher = ecb(engine, key, blocks);
        expect(toHex(cipher), `key ${toHex(key)}`).toBe(expected.join(''));
        expect(toHex(ecb(engine, key, cipher, SM4_DECRYPT)), `key ${toHex(key)}`).toBe(toHex(blocks));
      }
    },
  );

  const hasOpensslSm4 = getCiphers().includes('sm4-ecb');

  it.skipIf(!hasOpensslSm4)(
    'with the plain rotation matches OpenSSL sm4-ecb on random key/block pairs (skipped when OpenSSL has no sm4-ecb)',
    () => {
      for (let i = 0; i < 300; i++) {
        const key = randomBytes(16);
        const block = randomBytes(16);
        // ECB takes no initial vector, hence null. With automatic padding on, a 16-byte block
        // would come out as 32 bytes.
        const cipher = createCipheriv('sm4-ecb', key, null).setAutoPadding(false);
        const expected = Buffer.concat([cipher.update(block), cipher.final()]);
        expect(toHex(ecb(plain, Uint8Array.from(key), Uint8Array.from(block))), `key ${toHex(key)}`).toBe(
          toHex(expected),
        );
        const decipher = createDecipheriv('sm4-ecb', key, null).setAutoPadding(false);
        const back = Buffer.concat([decipher.update(block), decipher.final()]);
        expect(toHex(ecb(plain, Uint8Array.from(key), Uint8Array.from(block), SM4_DECRYPT))).toBe(toHex(back));
      }
    },
  );

  it.skipIf(!hasOpensslSm4)(
    'with the plain rotation gives the same PKCS#7 base64 as OpenSSL for texts of every length around the blocks (skipped when OpenSSL has no sm4-ecb)',
    () => {
      const key = randomKey(16);
      for (const length of [0, 1, 15, 16, 17, 31, 32, 33, 47, 48, 49, 100, 1000, randomInt(2000, 5000)]) {
        // Base64 of n bytes has at least n characters, all ASCII, so the cut gives exactly the
        // wanted number of bytes.
        const text = randomBytes(length).toString('base64').slice(0, length);
        const cipher = createCipheriv('sm4-ecb', Buffer.from(key), null);
        const expected = cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
        expect(plain.encrypt(text, key), `length ${length}`).toBe(expected);
        expect(plain.decrypt(expected, key)).toBe(text);
      }
    },
  );

  it('completes a deciphering input that is not whole blocks with zero bytes', () => {
    const key = hex(GB_EXAMPLE);
    const input = Uint8Array.from(randomBytes(20));
    const completed = new Uint8Array(32);
    completed.set(input);
    expect(toHex(ecb(signFilling, key, input, SM4_DECRYPT))).toBe(toHex(ecb(signFilling, key, completed, SM4_DECRYPT)));
    expect(ecb(signFilling, key, input, SM4_DECRYPT)).toHaveLength(32);
  });
});

describe('loose padding removal', () => {
  const key = hex(GB_EXAMPLE);
  /** Plain bytes of `length` ending in `last`, enciphered raw, then deciphered with padding removal. */
  function removeFrom(length: number, last: number, filler = 0xaa): Uint8Array {
    const plainBytes = new Uint8Array(length).fill(filler);
    plainBytes[length - 1] = last;
    // Padding is off when enciphering, so the chosen last byte is the one the removal reads.
    return ecb(signFilling, key, ecb(signFilling, key, plainBytes), SM4_DECRYPT, true);
  }

  // The last byte counts as a length from 1 to 128 and is not held to one block; 0 and the values
  // from 129 on remove nothing. A count above the data length, 100 for 16 bytes, leaves an empty
  // result.
  it.each([
    { name: 'last byte 0 drops nothing', length: 16, last: 0, kept: 16 },
    { name: 'last byte 1 drops one', length: 16, last: 1, kept: 15 },
    { name: 'a whole block of padding', length: 32, last: 16, kept: 16 },
    { name: 'more than a block (17)', length: 32, last: 17, kept: 15 },
    { name: 'up to 128', length: 144, last: 128, kept: 16 },
    { name: '129 drops nothing', length: 144, last: 129, kept: 144 },
    { name: '255 drops nothing', length: 16, last: 255, kept: 16 },
    { name: 'more than the data leaves nothing', length: 16, last: 100, kept: 0 },
  ])('$name', ({ length, last, kept }) => {
    expect(removeFrom(length, last)).toHaveLength(kept);
  });

  it('does not examine the other padding bytes', () => {
    // Bytes 13 and 14 hold 0x41, not 3, yet three bytes go and 13 remain.
    const out = removeFrom(16, 3, 0x41);
    expect(Array.from(out)).toEqual(new Array(13).fill(0x41));
  });
});

describe('sm4Encrypt and sm4Decrypt', () => {
  it.each([
    { name: 'the empty text', text: '', bytes: 16 },
    { name: '15 bytes', text: 'a'.repeat(15), bytes: 16 },
    { name: '16 bytes: the second block is all padding', text: '0123456789abcdef', bytes: 32 },
    { name: '17 bytes', text: 'a'.repeat(17), bytes: 32 },
  ])('pads $name to $bytes bytes and comes back', ({ text, bytes }) => {
    const cipher = sm4Encrypt(text, KEY) as string;
    // Base64 writes four characters for every three bytes begun: 16 bytes give 24 characters, 32
    // give 44.
    expect(cipher).toHaveLength(Math.ceil(bytes / 3) * 4);
    expect(base64Decode(cipher)).toHaveLength(bytes);
    expect(sm4Decrypt(cipher, KEY)).toBe(text);
  });

  it('puts a whole block of sixteen 16s after a 16-byte text', () => {
    const cipher = base64Decode(sm4Encrypt('0123456789abcdef', KEY) as string) as Uint8Array;
    const raw = ecb(signFilling, utf8Encode(KEY), cipher, SM4_DECRYPT);
    expect(Array.from(raw.subarray(16))).toEqual(new Array(16).fill(16));
  });

  // Some of these texts would be altered by the platform's own codecs: TextEncoder replaces a lone
  // surrogate with U+FFFD, and TextDecoder by default drops a leading byte order mark. Here both
  // must come back unchanged.
  it.each([
    { name: 'Chinese', text: '关于开展职工疗休养工作的通知' },
    { name: 'U+00E9 and U+03A9', text: 'café Ω' },
    { name: 'an astral character', text: '😀' },
    { name: 'a CJK extension B character', text: '𠀋 是 U+2000B' },
    { name: 'a lone surrogate', text: 'a\ud800b\udc00' },
    { name: 'a byte order mark', text: '\ufeff{"a":1}' },
    {
      name: 'a JSON answer of many blocks',
      text: JSON.stringify({ code: '0', data: new Array(300).fill({ 标题: '会议通知', é: 'Ω😀' }) }),
    },
  ])('round-trips $name', ({ text }) => {
    const cipher = sm4Encrypt(text, KEY) as string;
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Padding adds 1 to 16 bytes: the first text has 14 characters, 42 bytes, and so fills 3
    // blocks, 48 bytes.
    expect(base64Decode(cipher)).toHaveLength((Math.floor(utf8Encode(text).length / 16) + 1) * 16);
    expect(sm4Decrypt(cipher, KEY)).toBe(text);
  });

  it('differs from the published cipher', () => {
    expect(sm4Encrypt('{"a":1}', KEY)).not.toBe(plain.encrypt('{"a":1}', KEY));
  });

  it('accepts the URL-safe alphabet in the cipher text', () => {
    const text = '通知'.repeat(40);
    const cipher = sm4Encrypt(text, KEY) as string;
    // Makes sure there is something to replace; otherwise the URL-safe form would equal the
    // ordinary one.
    expect(cipher).toMatch(/[+/]/);
    expect(sm4Decrypt(cipher.replace(/\+/g, '-').replace(/\//g, '_'), KEY)).toBe(text);
  });

  it('gives nothing for a cipher text that deciphers to a cut-off UTF-8 sequence', () => {
    const ctx = new Sm4Context(true);
    signFilling.sm4_setkey_enc(ctx, utf8Encode(KEY));
    const cutOff = Uint8Array.of(0x7b, 0xe4, 0xbd); // "{" and the first two bytes of "你"
    // The base64 and the padding are well formed; only the UTF-8 decoding fails, and then no
    // partial text is given.
    expect(sm4Decrypt(base64Encode(signFilling.sm4_crypt_ecb(ctx, cutOff)), KEY)).toBeUndefined();
  });

  it.each([
    { name: 'a length that is not a multiple of 4', cipher: 'abc' },
    { name: 'bad base64 characters', cipher: '!!!!AAAAAAAAAAAAAAAAAAAA' },
    { name: 'no cipher text', cipher: undefined },
    { name: 'a number', cipher: 42 },
  ])('gives nothing for $name', ({ cipher }) => {
    expect(sm4Decrypt(cipher as unknown as string, KEY)).toBeUndefined();
  });

  it('gives nothing for no text, and never throws', () => {
    expect(sm4Encrypt(undefined as unknown as string, KEY)).toBeUndefined();
    expect(sm4Encrypt('x', undefined as unknown as string)).toBeUndefined();
    expect(sm4Decrypt('AAAA', null as unknown as string)).toBeUndefined();
  });

  it('deciphers under a wrong key to meaningless text or nothing, without failing', () => {
    const cipher = sm4Encrypt('{"code":"0","message":"操作成功"}', KEY) as string;
    for (let i = 0; i < 50; i++) {
      // A throw would fail the test here. Bytes deciphered under a wrong key may or may not be
      // valid UTF-8, so both outcomes are accepted.
      const result = sm4Decrypt(cipher, randomKey(16));
      expect(result === undefined || result !== '{"code":"0","message":"操作成功"}').toBe(true);
    }
  });
});

describe('round keys and buffers kept between calls', () => {
  const other = 'z9y8x7w6v5u4t3s2';
  // A fresh engine keeps nothing yet: what each call gives when nothing was kept.
  const unkept = () => createSm4Engine({ onKeyError: () => undefined });

  it.each([
    { name: 'one key throughout', keys: [KEY, KEY, KEY] },
    { name: 'keys taking turns', keys: [KEY, other, KEY, other] },
    { name: 'the same key as text and as bytes', keys: [KEY, utf8Encode(KEY), KEY] },
    { name: 'a text key after another key given as bytes', keys: [KEY, utf8Encode(other), KEY] },
  ])('each call of $name gives what an engine that kept nothing gives', ({ keys }) => {
    const engine = createSm4Engine({ onKeyError: () => undefined });
    // The second text is 22,400 characters, 67,200 bytes, and the empty one and a short one follow
    // it: bytes left over in a kept buffer would show in the shorter results.
    const texts = ['{"a":1}', '关于开展职工疗休养工作的通知'.repeat(1600), '', '0123456789abcdef'];
    keys.forEach((key, i) => {
      const text = texts[i % texts.length];
      if (typeof key === 'string') {
        const cipher = unkept().encrypt(text, key) as string;
        expect(engine.encrypt(text, key), `call ${i}`).toBe(cipher);
        expect(engine.decrypt(cipher, key), `call ${i}`).toBe(text);
      } else {
        const bytes = utf8Encode(text);
        expect(toHex(ecb(engine, key, bytes)), `call ${i}`).toBe(toHex(ecb(unkept(), key, bytes)));
      }
    });
  });

  it('takes a key array whose bytes changed since the last call for the new key it holds', () => {
    const engine = createSm4Engine({ onKeyError: () => undefined });
    const key = utf8Encode(KEY);
    const block = hex(GB_EXAMPLE);
    ecb(engine, key, block);
    // Same array object, new contents: an engine that compared keys by reference would go on with
    // the old round keys.
    key.set(utf8Encode(other));
    expect(toHex(ecb(engine, key, block))).toBe(toHex(ecb(unkept(), utf8Encode(other), block)));
  });
});

describe('key errors', () => {
  // Length is counted in UTF-8 bytes: é takes two, so 16 characters make 17 bytes.
  it.each([
    { name: '15 bytes', key: 'k3v9q0m2x7a1b8z' },
    { name: '17 bytes', key: 'k3v9q0m2x7a1b8z4x' },
    { name: '16 characters but 17 bytes', key: 'é3v9q0m2x7a1b8z4' },
    { name: 'empty', key: '' },
  ])('refuses a key of $name with the key-error callback', ({ key }) => {
    const onKeyError = vi.fn();
    const engine = createSm4Engine({ onKeyError });
    expect(engine.encrypt('{}', key)).toBeUndefined();
    expect(engine.decrypt('AAAAAAAAAAAAAAAAAAAAAA==', key)).toBeUndefined();
    expect(onKeyError).toHaveBeenCalledTimes(2);
  });

  it('shows the plain alert "key error!" by default', async () => {
    expect(sm4Encrypt('{}', 'short')).toBeUndefined();
    await vi.waitFor(() => expect(alertSpy).toHaveBeenCalledWith('key error!'));
  });

  it('does not alert for a good key', async () => {
    sm4Decrypt(sm4Encrypt('{}', KEY) as string, KEY);
    // A late alert gets 10 ms to show itself; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('randomKey', () => {
  it.each([
    { name: 'no argument', length: undefined, expected: 32 },
    { name: '16', length: 16, expected: 16 },
    { name: '1', length: 1, expected: 1 },
    { name: '0', length: 0, expected: 0 },
  ])('gives the asked length for $name', ({ length, expected }) => {
    const key = randomKey(length);
    expect(key).toHaveLength(expected);
    expect(key).toMatch(/^[0-9a-z]*$/);
  });

  it('draws the 36 characters evenly (chi-square)', () => {
    const perCharacter = 2000;
    const text = randomKey(36 * perCharacter);
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    // Needed before the sum: a character never drawn has no entry in counts and would add nothing
    // to chiSquare.
    expect([...counts.keys()].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
    let chiSquare = 0;
    // Each character is expected 2,000 times in 72,000; a count of 2,100 would add 100 squared
    // over 2,000, which is 5.
    for (const count of counts.values()) chiSquare += (count - perCharacter) ** 2 / perCharacter;
    // 35 degrees of freedom, p = 0.0001.
    expect(chiSquare).toBeLessThan(74.9);
  });

  it('draws again for bytes of 252 and above', () => {
    // 252 is 7 times 36, so below it each character has seven bytes; 252 to 255 would give four
    // characters an eighth, and are skipped. The rest go modulo 36: 0, 35, 36, 251, 71 and 72
    // become 0, 35, 0, 35, 35 and 0, which is "0z0zz0".
    const bytes = [252, 253, 254, 255, 0, 35, 36, 251, 71, 72];
    let next = 0;
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const view = array as Uint8Array;
      // The position carries on between calls, so a second draw continues the list instead of
      // starting again.
      for (let i = 0; i < view.length; i++) view[i] = bytes[next++ % bytes.length];
      return array;
    });
    expect(randomKey(6)).toBe('0z0zz0');
  });
});
