import { sm2, sm3 } from 'sm-crypto-v2';

// The one module that touches the SM2 library, so that a change of library stays in one place.

/** C1C3C2: the component order the federation's servers take. */
const cipherModeC1C3C2 = 1;

// Every request enciphers the session key afresh. Precomputing the public key's multiples once
// makes each encryption about four times faster; a window of 4 costs a few milliseconds to build
// (the library's default of 8 costs eight times that, a long task on a slow phone's first request)
// and is within a tenth of the fastest encryption.
const precomputeWindow = 4;
let cachedKey: { hex: string; point: ReturnType<typeof sm2.precomputePublicKey> } | undefined;

function precomputed(publicKeyHex: string): ReturnType<typeof sm2.precomputePublicKey> {
  if (cachedKey?.hex !== publicKeyHex)
    cachedKey = { hex: publicKeyHex, point: sm2.precomputePublicKey(publicKeyHex, precomputeWindow) };
  return cachedKey.point;
}

/**
 * The session key enciphered under the deployment's public key, as the envelope's `key` carries it.
 * The library writes the C1 point without its "04" (uncompressed) marker; the servers expect the
 * marker and strip exactly two characters, so it goes back in front. Nothing when the public key
 * does not parse.
 */
export function sm2EncryptKey(text: string, publicKeyHex: string): string | undefined {
  try {
    return '04' + sm2.doEncrypt(text, precomputed(publicKeyHex), cipherModeC1C3C2);
  } catch {
    return undefined;
  }
}

/** Lowercase hexadecimal SM3 digest of a text's UTF-8 bytes. */
export const sm3Hex = (text: string): string => sm3(text);
