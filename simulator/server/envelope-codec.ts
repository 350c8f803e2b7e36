import type { Context } from 'hono';
import { sm2 } from 'sm-crypto-v2';
import { sm4Decrypt, sm4Encrypt } from '../../src/channel/sm4';
import { isRecord } from './guards';

// The server's half of the envelope. Protocol choices of this simulator:
// - An enciphered answer is the base64 cipher text sent as a JSON string literal
//   (Content-Type application/json, body "\"...\""). The app parses a body that is JSON and
//   deciphers a JSON text, so the literal and a bare text would both work; the literal is what a
//   JSON service returning a text gives.
// - A GET carries no envelope, so the server never learns a session key from it and answers plain.
//   The app's only GETs go to the visitor-news and policy services, whose answers it reads plain.
// - A POST flagged "kvo-encryption-enabled: true" must carry the envelope; a POST flagged "false" is
//   taken only where the service expects plain JSON (the registration services).

export type EnvelopeMethod = 'get' | 'post';

/** What a service handler is given, whatever road the request came by. */
export interface ServiceRequest {
  /** The method named in the envelope; "get" for a plain GET, "post" for a plain POST. */
  method: EnvelopeMethod;
  /** The request data: the envelope payload's body, the plain JSON body, or "" when none came. */
  body: unknown;
  query: Record<string, string>;
  headers: Record<string, string>;
  path: string;
}

export type DecodedRequest = { ok: true; request: ServiceRequest; sessionKey?: string } | { ok: false; reason: string };

export interface OpenedEnvelope {
  sessionKey: string;
  method: EnvelopeMethod;
  body: unknown;
}

const sessionKeyPattern = /^[0-9a-z]{16}$/;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function decryptKey(key: string, privateKey: string): string {
  try {
    // The app puts the uncompressed-point marker "04" in front; exactly two characters go.
    return sm2.doDecrypt(key.slice(2), privateKey, 1, { output: 'string' });
  } catch {
    return '';
  }
}

/** The session key and payload of an envelope text, or the reason it cannot be opened. */
export function openEnvelope(text: string, privateKey: string): OpenedEnvelope | string {
  const envelope = parseJson(text);
  if (!isRecord(envelope) || typeof envelope.key !== 'string' || typeof envelope.body !== 'string') {
    return 'the body is not an envelope';
  }
  const sessionKey = decryptKey(envelope.key, privateKey);
  if (sessionKey === '') return 'the session key does not decrypt';
  if (!sessionKeyPattern.test(sessionKey)) return 'the session key is not 16 characters of 0-9, a-z';
  const payloadText = sm4Decrypt(envelope.body, sessionKey);
  const payload = payloadText === undefined ? undefined : parseJson(payloadText);
  if (!isRecord(payload) || payload.params !== '' || !('body' in payload)) return 'the payload does not decipher';
  if (payload.method !== 'get' && payload.method !== 'post') return 'the payload names no method';
  return { sessionKey, method: payload.method, body: payload.body };
}

export const isEncipheredRequest = (c: Context): boolean =>
  c.req.method === 'POST' && c.req.header('kvo-encryption-enabled') === 'true';

/** Reads a request by its road; plainBody marks the services that take plain JSON. */
export async function decodeRequest(c: Context, privateKey: string, plainBody = false): Promise<DecodedRequest> {
  const base = { query: c.req.query(), headers: c.req.header(), path: c.req.path };
  if (c.req.method !== 'POST') return { ok: true, request: { ...base, method: 'get', body: '' } };
  const text = await c.req.text();
  if (isEncipheredRequest(c)) {
    if (plainBody) return { ok: false, reason: 'this service takes plain JSON' };
    const opened = openEnvelope(text, privateKey);
    if (typeof opened === 'string') return { ok: false, reason: opened };
    return { ok: true, request: { ...base, method: opened.method, body: opened.body }, sessionKey: opened.sessionKey };
  }
  if (!plainBody) return { ok: false, reason: 'this service takes an envelope' };
  const body = text === '' ? '' : parseJson(text);
  if (body === undefined) return { ok: false, reason: 'the body is not JSON' };
  return { ok: true, request: { ...base, method: 'post', body } };
}

/** The session key of an enciphered request, if its envelope opens; for answers that skip the handler. */
export async function sessionKeyOf(c: Context, privateKey: string): Promise<string | undefined> {
  if (!isEncipheredRequest(c)) return undefined;
  const opened = openEnvelope(await c.req.text(), privateKey);
  return typeof opened === 'string' ? undefined : opened.sessionKey;
}

/** Enciphered under the request's session key when there is one, else plain JSON. */
export function encodeAnswer(c: Context, value: unknown, sessionKey?: string): Response {
  if (sessionKey === undefined) return c.json(value ?? null);
  const cipherText = sm4Encrypt(JSON.stringify(value ?? null), sessionKey);
  return cipherText === undefined ? c.json({ message: 'the answer could not be enciphered' }, 500) : c.json(cipherText);
}
