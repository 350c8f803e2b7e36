/*
 * Exercises the SM2 module in three settings: behind a worker that fails, with the public key
 * prepared early, and with cipher texts of the session key made ahead. That module keeps its
 * worker, its failure flag and its spares in module variables, so each test resets the module
 * registry and imports it afresh. Stubs and mocks must be in place before that import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/platform/config';

// A web view whose worker cannot start: every message is answered by an error event.
class BrokenWorker {
  onmessage: unknown = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  postMessage(): void {
    // The error comes after postMessage has returned, when sm2EncryptKey has posted its own
    // request and two spares. The first error ends the worker and sends all three to the page; the
    // later ones find nothing waiting.
    queueMicrotask(() => this.onerror?.({ preventDefault: () => undefined }));
  }
  terminate(): void {}
}

afterEach(() => {
  vi.doUnmock('./sm2-engine');
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function loadWithBrokenWorker(engineLoads: boolean) {
  vi.resetModules();
  vi.stubGlobal('Worker', BrokenWorker);
  if (!engineLoads) {
    // doMock is not hoisted, so it affects only imports made after it. The throwing factory makes
    // the engine's dynamic import reject, which the module turns into undefined.
    vi.doMock('./sm2-engine', () => {
      throw new Error('the chunk did not load');
    });
  }
  return import('./sm2');
}

describe('the SM2 engine behind a worker that cannot start', () => {
  // The 224 hexadecimal digits after "04" are 128 for the C1 point, 64 for the SM3 digest C3 and
  // 32 for the 16-byte key in C2.
  it.each([
    { name: 'runs in the page instead', engineLoads: true, expected: expect.stringMatching(/^04[0-9a-f]{224}$/) },
    { name: 'answers nothing, never hangs, when the engine cannot load', engineLoads: false, expected: undefined },
  ])('$name', async ({ engineLoads, expected }) => {
    const { sm2EncryptKey } = await loadWithBrokenWorker(engineLoads);
    await expect(sm2EncryptKey('0123456789abcdef', appConfig.sm2Key)).resolves.toEqual(expected);
  });
});

describe('preparing the engine ahead of the first request', () => {
  it.each([
    { name: 'holds for the deployment key', key: appConfig.sm2Key, expected: true },
    { name: 'fails for a key that does not parse', key: '04zz', expected: false },
  ])('$name', async ({ key, expected }) => {
    vi.resetModules();
    const { prepareSm2, sm2EncryptKey } = await import('./sm2');
    await expect(prepareSm2(key)).resolves.toBe(expected);
    // The prepared key enciphers as an unprepared one does.
    if (expected) await expect(sm2EncryptKey('0123456789abcdef', key)).resolves.toMatch(/^04[0-9a-f]{224}$/);
  });
});

describe("the session key's cipher texts made ahead", () => {
  it.each([
    { name: 'without preparing', prepared: false },
    { name: 'after preparing the key', prepared: true },
  ])('each envelope takes its own, and each opens to the key ($name)', async ({ prepared }) => {
    vi.resetModules();
    const { readEnvelope } = await import('@/test/channel-kit');
    const { buildEnvelope, payloadText } = await import('./envelope');
    const { prepareSm2Key } = await import('./sm2');
    const sessionKey = '0123456789abcdef';
    // Not awaited: the first envelope may find no spare ready yet and must then ask for its own
    // cipher text.
    if (prepared) prepareSm2Key(sessionKey, appConfig.sm2Key);
    const opened = [];
    for (let envelope = 0; envelope < 4; envelope += 1) {
      const built = await buildEnvelope(payloadText({ envelope }, 'post'), sessionKey, appConfig.sm2Key);
      opened.push(readEnvelope(JSON.stringify(built)));
    }
    // Four envelopes need more than the two spares held at once. A spare handed out twice would
    // leave fewer than four different values.
    expect(new Set(opened.map((envelope) => envelope.key)).size).toBe(4);
    expect(opened.map((envelope) => [envelope.sessionKey, envelope.payload.body])).toEqual(
      [0, 1, 2, 3].map((envelope) => [sessionKey, { envelope }]),
    );
  });
});
