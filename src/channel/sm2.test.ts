import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/platform/config';

// A web view whose worker cannot start: every message is answered by an error event.
class BrokenWorker {
  onmessage: unknown = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  postMessage(): void {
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
    vi.doMock('./sm2-engine', () => {
      throw new Error('the chunk did not load');
    });
  }
  return import('./sm2');
}

describe('the SM2 engine behind a worker that cannot start', () => {
  it.each([
    { name: 'runs in the page instead', engineLoads: true, expected: expect.stringMatching(/^04[0-9a-f]{224}$/) },
    { name: 'answers nothing, never hangs, when the engine cannot load', engineLoads: false, expected: undefined },
  ])('$name', async ({ engineLoads, expected }) => {
    const { sm2EncryptKey } = await loadWithBrokenWorker(engineLoads);
    await expect(sm2EncryptKey('0123456789abcdef', appConfig.sm2Key)).resolves.toEqual(expected);
  });
});
