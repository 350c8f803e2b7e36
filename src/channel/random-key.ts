const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 that a byte reaches: bytes from here up are drawn again, so that the
// remainder modulo 36 favours no character.
const LIMIT = 252;

/** A text of `length` characters, each drawn evenly from "0"-"9" and "a"-"z" by the platform's secure random source. */
export function randomKey(length = 32): string {
  const target = Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0;
  const pool = new Uint8Array(Math.min(Math.max(target + 8, 16), 4096));
  let key = '';
  while (key.length < target) {
    crypto.getRandomValues(pool);
    for (let i = 0; i < pool.length && key.length < target; i++) {
      if (pool[i] < LIMIT) key += ALPHABET[pool[i] % 36];
    }
  }
  return key;
}
