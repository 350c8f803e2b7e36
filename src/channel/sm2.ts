import { sm2, sm3 } from 'sm-crypto-v2';

// The one module that touches the SM2 library, so that a change of library stays in one place.

/** C1C3C2: the component order the federation's servers take. */
const cipherModeC1C3C2 = 1;

/**
 * The session key enciphered under the deployment's public key, as the envelope's `key` carries it.
 * The library writes the C1 point without its "04" (uncompressed) marker; the servers expect the
 * marker and strip exactly two characters, so it goes back in front. Nothing when the public key
 * does not parse.
 */
export function sm2EncryptKey(text: string, publicKeyHex: string): string | undefined {
  try {
    return '04' + sm2.doEncrypt(text, publicKeyHex, cipherModeC1C3C2);
  } catch {
    return undefined;
  }
}

/** Lowercase hexadecimal SM3 digest of a text's UTF-8 bytes. */
export const sm3Hex = (text: string): string => sm3(text);
