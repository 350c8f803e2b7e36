import { sm2, sm3 } from 'sm-crypto-v2';
import { sm4Decrypt } from './sm4';

// The one module that touches the SM2 library, so that a change of library stays in one place.
// It runs in the channel's worker where the platform has workers, and in the page where it has not.

/** C1C3C2: the component order the federation's servers take. */
const cipherModeC1C3C2 = 1;

// Precomputing the public key's multiples once makes each encryption about four times faster; a
// window of 4 costs a few milliseconds to build (the library's default of 8 costs eight times that)
// and is within a tenth of the fastest encryption.
const precomputeWindow = 4;
let cachedKey: { hex: string; point: ReturnType<typeof sm2.precomputePublicKey> } | undefined;

function precomputed(publicKeyHex: string): ReturnType<typeof sm2.precomputePublicKey> {
  if (cachedKey?.hex !== publicKeyHex) {
    cachedKey = { hex: publicKeyHex, point: sm2.precomputePublicKey(publicKeyHex, precomputeWindow) };
  }
  return cachedKey.point;
}

/**
 * The session key enciphered under the deployment's public key, as the envelope's `key` carries it.
 * The library writes the C1 point without its "04" (uncompressed) marker; the servers expect the
 * marker and strip exactly two characters, so it goes back in front. Nothing when the public key
 * does not parse.
 */
export function encryptKey(text: string, publicKeyHex: string): string | undefined {
  try {
    return '04' + sm2.doEncrypt(text, precomputed(publicKeyHex), cipherModeC1C3C2);
  } catch {
    return undefined;
  }
}

/** Lowercase hexadecimal SM3 digest of a text's UTF-8 bytes. */
export const digest = (text: string): string => sm3(text);

export type EngineRequest =
  | { id: number; op: 'encryptKey'; text: string; publicKeyHex: string }
  | { id: number; op: 'digest'; text: string }
  | { id: number; op: 'prepare'; publicKeyHex: string }
  // A long answer is deciphered here too: its blocks would hold the page's thread for a frame or more.
  | { id: number; op: 'decipher'; cipherText: string; key: string };
export interface EngineAnswer {
  id: number;
  result: string | undefined;
}

/**
 * Builds the public key's multiples ahead of the first envelope; "" when the key does not parse.
 * One throw-away encryption also builds the library's table of the curve's base point, which
 * every envelope's fresh key pair needs: on a cold engine that table is most of the first
 * envelope's cost, and it is better paid while the page is still starting.
 */
function prepare(publicKeyHex: string): string {
  try {
    sm2.doEncrypt('0', precomputed(publicKeyHex), cipherModeC1C3C2);
    return publicKeyHex;
  } catch {
    return '';
  }
}

export function runEngine(request: EngineRequest): string | undefined {
  switch (request.op) {
    case 'encryptKey':
      return encryptKey(request.text, request.publicKeyHex);
    case 'digest':
      return digest(request.text);
    case 'prepare':
      return prepare(request.publicKeyHex);
    case 'decipher':
      return sm4Decrypt(request.cipherText, request.key);
  }
}
