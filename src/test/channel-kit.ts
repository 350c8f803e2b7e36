// Helpers for the channel's tests in node: a storage, a recording fetch, and the server's half of
// the envelope done with a second SM2 library, so the two implementations check each other.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { vi } from 'vitest';
import type { EnvelopePayload } from '@/channel/envelope';
import { sm4Decrypt, sm4Encrypt } from '@/channel/sm4';

export function installMemoryStorage(): Storage {
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
  vi.stubGlobal('localStorage', storage);
  return storage;
}

const devKeys = JSON.parse(readFileSync(new URL('../../simulator/keys/dev-sm2-key.json', import.meta.url), 'utf8')) as {
  privateKey: string;
  publicKey: string;
};

export const devPrivateKey = devKeys.privateKey;

const legacySm2 = (
  createRequire(import.meta.url)('sm-crypto') as {
    sm2: { doDecrypt(cipherHex: string, privateKey: string, cipherMode: number): string };
  }
).sm2;

export interface OpenedEnvelope {
  key: string;
  sessionKey: string;
  payloadText: string;
  payload: EnvelopePayload;
}

export function readEnvelope(bodyText: string): OpenedEnvelope {
  const envelope = JSON.parse(bodyText) as { key: string; body: string };
  const sessionKey = legacySm2.doDecrypt(envelope.key.slice(2), devPrivateKey, 1);
  const payloadText = sm4Decrypt(envelope.body, sessionKey) ?? '';
  return { key: envelope.key, sessionKey, payloadText, payload: JSON.parse(payloadText) as EnvelopePayload };
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Present when the request carried the envelope. */
  envelope?: OpenedEnvelope;
}

export type Responder = (request: SentRequest) => Response | Promise<Response>;

/** Replaces fetch; a responder that never settles is cut off by the channel's abort, as a real fetch is. */
export function stubFetch(responder: Responder = () => new Response('')): SentRequest[] {
  const sent: SentRequest[] = [];
  const fake = vi.fn((input: string | URL | Request, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body,
      envelope: headers['kvo-encryption-enabled'] === 'true' && body ? readEnvelope(body) : undefined,
    };
    sent.push(request);
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      Promise.resolve(responder(request)).then(resolve, reject);
    });
  });
  vi.stubGlobal('fetch', fake);
  return sent;
}

/** The answer a server gives to an enciphered request: the cipher text as a JSON string literal. */
export const encipheredAnswer = (value: unknown, sessionKey: string): Response =>
  Response.json(sm4Encrypt(JSON.stringify(value), sessionKey));
