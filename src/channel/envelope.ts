import { sm2EncryptKey } from './sm2';
import { sm4Encrypt } from './sm4';

export type EnvelopeMethod = 'get' | 'post';

/** What the enciphered body carries; the key order is part of the protocol. */
export interface EnvelopePayload {
  params: '';
  /** The request data as a nested JSON value; "" when there is none. */
  body: unknown;
  method: EnvelopeMethod;
}

/** The body of every enciphered request. */
export interface RequestEnvelope {
  /** "04" and the hexadecimal SM2 cipher text of the session key. */
  key: string;
  /** base64 of the SM4 cipher text of the payload text under the session key. */
  body: string;
}

/** Compact JSON text, characters outside ASCII written as themselves. */
export function payloadText(data: unknown, method: EnvelopeMethod): string {
  const payload: EnvelopePayload = { params: '', body: data ?? '', method };
  return JSON.stringify(payload);
}

/** A fresh SM2 cipher text for every envelope; nothing when a cipher fails (a broken public key). */
export async function buildEnvelope(
  payload: string,
  sessionKey: string,
  publicKeyHex: string,
): Promise<RequestEnvelope | undefined> {
  const keyCipher = sm2EncryptKey(sessionKey, publicKeyHex);
  const body = sm4Encrypt(payload, sessionKey);
  const key = await keyCipher;
  if (body === undefined || key === undefined) return undefined;
  return { key, body };
}
