import type { EngineAnswer, EngineRequest } from './sm2-engine';

// SM2 and SM3 are asked of a worker where the platform has one, so the big-number arithmetic never
// blocks a tap or a frame; elsewhere (tests, a web view that refuses workers) the same engine runs
// in the page, loaded on first use so that it is not part of the first screen's script.

type Pending = (result: string | undefined) => void;

let worker: Worker | undefined;
let workerFailed = typeof Worker !== 'function';
let nextId = 0;
const pending = new Map<number, Pending>();

function startWorker(): Worker | undefined {
  if (workerFailed) return undefined;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./sm2.worker.ts', import.meta.url), { type: 'module', name: 'sm2' });
  } catch {
    workerFailed = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<EngineAnswer>) => {
    const done = pending.get(event.data.id);
    pending.delete(event.data.id);
    done?.(event.data.result);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // A worker that cannot start answers nothing: what it was asked is done in the page instead.
    workerFailed = true;
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    for (const retry of waiting) retry(undefined);
  };
  return worker;
}

// The engine's module is asked for once; a load that failed is tried again by the next request.
let engineModule: Promise<typeof import('./sm2-engine')> | undefined;

// An engine that cannot load answers nothing: a request must never wait for it for ever.
async function inPage(request: EngineRequest): Promise<string | undefined> {
  try {
    engineModule ??= import('./sm2-engine');
    const { runEngine } = await engineModule;
    return runEngine(request);
  } catch {
    engineModule = undefined;
    return undefined;
  }
}

type EngineAsk = EngineRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

function run(request: EngineAsk): Promise<string | undefined> {
  const target = startWorker();
  if (!target) return inPage({ ...request, id: 0 } as EngineRequest);
  const id = (nextId += 1);
  const message = { ...request, id } as EngineRequest;
  return new Promise((resolve) => {
    pending.set(id, (result) => {
      if (result === undefined && workerFailed) void inPage(message).then(resolve);
      else resolve(result);
    });
    target.postMessage(message);
  });
}

// Cipher texts of the session key made ahead of the envelopes that take them, each taken once: a
// request then goes out in the task that builds it, instead of after a round trip to the worker
// whose answer queues behind whatever the page draws meanwhile.
const spareCount = 2;
let spares: { text: string; publicKeyHex: string; ready: string[]; making: number } | undefined;

function sparesOf(text: string, publicKeyHex: string) {
  if (spares?.text !== text || spares.publicKeyHex !== publicKeyHex)
    spares = { text, publicKeyHex, ready: [], making: 0 };
  return spares;
}

function makeSpares(text: string, publicKeyHex: string): void {
  const pool = sparesOf(text, publicKeyHex);
  while (pool.ready.length + pool.making < spareCount) {
    pool.making += 1;
    void run({ op: 'encryptKey', text, publicKeyHex }).then((cipher) => {
      pool.making -= 1;
      if (cipher !== undefined && spares === pool) pool.ready.push(cipher);
    });
  }
}

/** "04" and the SM2 cipher text (C1C3C2) of the session key under the public key; nothing when it fails. */
export function sm2EncryptKey(text: string, publicKeyHex: string): Promise<string | undefined> {
  const spare = sparesOf(text, publicKeyHex).ready.shift();
  // Without a spare this envelope's own cipher text is asked for before the next spares.
  const cipher = spare !== undefined ? Promise.resolve(spare) : run({ op: 'encryptKey', text, publicKeyHex });
  makeSpares(text, publicKeyHex);
  return cipher;
}

/** Starts making the session key's cipher texts before the first envelope asks for one. */
export const prepareSm2Key = (text: string, publicKeyHex: string): void => makeSpares(text, publicKeyHex);

/** Lowercase hexadecimal SM3 digest of a text's UTF-8 bytes. */
export const sm3Hex = async (text: string): Promise<string> => (await run({ op: 'digest', text })) ?? '';

/** The plain text of a long answer, deciphered off the page's thread; nothing when it does not decipher. */
export const sm4DecryptOffPage = (cipherText: string, key: string): Promise<string | undefined> =>
  run({ op: 'decipher', cipherText, key });

/**
 * Starts the engine and builds the public key's multiples before the first request needs them, so
 * that a start which will send requests at once does not wait for the engine's cold start.
 */
export const prepareSm2 = (publicKeyHex: string): Promise<boolean> =>
  run({ op: 'prepare', publicKeyHex }).then((result) => result === publicKeyHex);
