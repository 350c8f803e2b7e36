// Per-request cost of the envelope cipher, next to the JavaScript SM4 libraries and Node's OpenSSL,
// all on the same input and output encodings: bytes in and bytes out, and text in and base64 out
// (base64 in and text out on the way back). The libraries give no base64, so they get the same
// base64 code as ours. The libraries and OpenSSL use the published rotation; the work is the same,
// so the speeds compare. Every promise is awaited. Desktop speed: this runs in Node.
// Run: npx tsx bench/cipher.bench.ts (prints one JSON object).
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sm2, sm4 as smCryptoV2Sm4 } from 'sm-crypto-v2';
import { base64Decode, base64Encode } from '../src/channel/base64';
import { sm2EncryptKey } from '../src/channel/sm2';
import { encryptKey } from '../src/channel/sm2-engine';
import { createSm4Engine, Sm4Context, sm4Decrypt, sm4Encrypt } from '../src/channel/sm4';

const require = createRequire(import.meta.url);

type Bytes = Uint8Array | number[];
interface Sm4Library {
  encrypt(input: string | Bytes, key: string | Bytes, options: { output: 'array' }): Bytes;
  decrypt(input: Bytes, key: string | Bytes, options: { output: 'array' | 'string' }): Bytes | string;
}

const smCryptoSm4 = (require('sm-crypto') as { sm4: Sm4Library }).sm4;
const smCryptoV2 = smCryptoV2Sm4 as unknown as Sm4Library;

const ANSWER_SIZES = { '1KB': 1024, '20KB': 20 * 1024, '1MB': 1024 * 1024 } as const;
const speedupTarget = 1.5;
// Budget per measured operation; each gets at least MIN_SAMPLES timed batches.
const BUDGET_MS = 600;
const MIN_SAMPLES = 7;
const MAX_SAMPLES = 41;
const BATCH_MS = 2;

const sessionKey = 'k3v9q0m2x7a1b8z4';
// Every side is given the key in the form it takes fastest: the libraries take bytes as they are
// (a hex text they would first parse), and so do ours and OpenSSL.
const sessionKeyBytes = new Uint8Array(Buffer.from(sessionKey, 'utf8'));

function readSm2Key(): string {
  const path = fileURLToPath(new URL('../simulator/app-config.json', import.meta.url));
  return (JSON.parse(readFileSync(path, 'utf8')) as { sm2Key: string }).sm2Key;
}

const TITLES = [
  '关于开展二〇二五年度职工疗休养工作的通知',
  '市总工会办公室关于做好春节期间困难职工帮扶工作的请示',
  '劳动模范先进事迹宣讲活动安排',
  '基层工会经费收支管理办法（修订稿）征求意见',
  '职工书屋建设项目验收报告',
];
const PEOPLE = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强'];
const STEPS = ['部门负责人审核', '分管领导审批', '办公室核稿', '主要领导签发', '归档'];

/** A paged to-do list answer of about `bytes` UTF-8 bytes, as the workflow service sends it. */
function makeAnswer(bytes: number): string {
  const records: unknown[] = [];
  const answer = { code: '0', message: '操作成功', data: { total: 0, pageNo: 1, pageSize: 0, records } };
  let i = 0;
  let size = 0;
  while (size < bytes) {
    records.push({
      id: `wf-${(100000 + i).toString(36)}`,
      title: TITLES[i % TITLES.length],
      sender: PEOPLE[i % PEOPLE.length],
      senderDept: '办公室（综合科）',
      step: STEPS[i % STEPS.length],
      receiveTime: `2025-0${1 + (i % 9)}-1${i % 10} 0${i % 10}:3${i % 6}`,
      urgency: i % 3 === 0 ? '急件' : '平件',
      summary: `请于本周五前完成${TITLES[(i + 2) % TITLES.length]}的办理，并将意见反馈至工会办公室。`,
    });
    answer.data.total = records.length;
    answer.data.pageSize = records.length;
    size = Buffer.byteLength(JSON.stringify(answer), 'utf8');
    i++;
  }
  return JSON.stringify(answer);
}

// What the application sends with a list request: method, paging and the user's search.
const REQUEST_PAYLOAD = JSON.stringify({
  method: 'getTodoList',
  data: { userId: 'u-22-000318', orgCode: '22', pageNo: 1, pageSize: 20, keyword: '疗休养', type: 'todo' },
});

function timeBatches(run: (batch: number) => number): number {
  let batch = 1;
  for (;;) {
    const elapsed = run(batch);
    if (elapsed >= BATCH_MS || batch >= 1 << 16) break;
    batch *= 2;
  }
  const samples: number[] = [];
  const begin = performance.now();
  while (samples.length < MIN_SAMPLES || (samples.length < MAX_SAMPLES && performance.now() - begin < BUDGET_MS)) {
    samples.push(run(batch) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

/** Median time of one call, in ms, over batches long enough for the clock. */
function measure(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  return timeBatches((batch) => {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    return performance.now() - start;
  });
}

/** The same for a call that answers with a promise: each one is awaited before the next starts. */
async function measureAwaited(fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  const samples: number[] = [];
  const begin = performance.now();
  while (
    samples.length < MIN_SAMPLES * 3 ||
    (samples.length < MAX_SAMPLES * 3 && performance.now() - begin < BUDGET_MS)
  ) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

/** One SM4 implementation on both encodings, each way. */
interface Sm4Side {
  encryptBytes(bytes: Uint8Array): Bytes;
  decryptBytes(cipher: Uint8Array): Bytes;
  encryptText(text: string): string;
  decryptText(base64: string): string;
}

const ours = createSm4Engine();
const oursSide: Sm4Side = {
  encryptBytes(bytes) {
    const ctx = new Sm4Context(true);
    ours.sm4_setkey_enc(ctx, sessionKeyBytes);
    return ours.sm4_crypt_ecb(ctx, bytes);
  },
  decryptBytes(cipher) {
    const ctx = new Sm4Context(true);
    ours.sm4_setkey_dec(ctx, sessionKeyBytes);
    return ours.sm4_crypt_ecb(ctx, cipher);
  },
  encryptText: (text) => sm4Encrypt(text, sessionKey) as string,
  decryptText: (base64) => sm4Decrypt(base64, sessionKey) as string,
};

const librarySide = (library: Sm4Library): Sm4Side => ({
  encryptBytes: (bytes) => library.encrypt(bytes, sessionKeyBytes, { output: 'array' }),
  decryptBytes: (cipher) => library.decrypt(cipher, sessionKeyBytes, { output: 'array' }) as Bytes,
  encryptText: (text) => base64Encode(Uint8Array.from(library.encrypt(text, sessionKeyBytes, { output: 'array' }))),
  decryptText: (base64) =>
    library.decrypt(base64Decode(base64) as Uint8Array, sessionKeyBytes, { output: 'string' }) as string,
});

const opensslSide: Sm4Side = {
  encryptBytes(bytes) {
    const cipher = createCipheriv('sm4-ecb', sessionKeyBytes, null);
    return Buffer.concat([cipher.update(bytes), cipher.final()]);
  },
  decryptBytes(cipherBytes) {
    const decipher = createDecipheriv('sm4-ecb', sessionKeyBytes, null);
    return Buffer.concat([decipher.update(cipherBytes), decipher.final()]);
  },
  encryptText(text) {
    const cipher = createCipheriv('sm4-ecb', sessionKeyBytes, null);
    return cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
  },
  decryptText(base64) {
    const decipher = createDecipheriv('sm4-ecb', sessionKeyBytes, null);
    return decipher.update(base64, 'base64', 'utf8') + decipher.final('utf8');
  },
};

const SIDES = {
  ours: oursSide,
  smCrypto: librarySide(smCryptoSm4),
  smCryptoV2: librarySide(smCryptoV2),
  nodeOpenssl: opensslSide,
} as const;

type SideName = keyof typeof SIDES;
type Operation = keyof Sm4Side;
const operations: Operation[] = ['encryptBytes', 'decryptBytes', 'encryptText', 'decryptText'];

const round = (ms: number, digits = 4): number => Number(ms.toFixed(digits));

/** A batch size that takes at least BATCH_MS, so that the clock's grain does not count. */
function batchFor(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  let batch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    if (performance.now() - start >= BATCH_MS || batch >= 1 << 16) return batch;
    batch *= 2;
  }
}

/**
 * Median time of one call of each side, in ms. The sides take turns batch by batch, so that a
 * busy moment of a shared machine falls on all of them alike and the ratios stay fair.
 */
function measureSideBySide(fns: Record<SideName, () => unknown>): Record<SideName, number> {
  const names = Object.keys(fns) as SideName[];
  const batches = Object.fromEntries(names.map((name) => [name, batchFor(fns[name])])) as Record<SideName, number>;
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<SideName, number[]>;
  const begin = performance.now();
  for (let turn = 0; turn < MIN_SAMPLES || (turn < MAX_SAMPLES && performance.now() - begin < BUDGET_MS * 2); turn++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(turn + k) % names.length];
      const fn = fns[name];
      const start = performance.now();
      for (let i = 0; i < batches[name]; i++) fn();
      samples[name].push((performance.now() - start) / batches[name]);
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  return Object.fromEntries(names.map((name) => [name, round(median(samples[name]))])) as Record<SideName, number>;
}

function timeSides(plain: string): Record<SideName, Record<Operation, number>> {
  const bytes = new Uint8Array(Buffer.from(plain, 'utf8'));
  const names = Object.keys(SIDES) as SideName[];
  const inputs = {} as Record<SideName, Record<Operation, unknown>>;
  for (const name of names) {
    const side = SIDES[name];
    // Each side deciphers its own cipher text: ours speaks the servers' rotation, the others the
    // published one.
    inputs[name] = {
      encryptBytes: bytes,
      decryptBytes: Uint8Array.from(side.encryptBytes(bytes)),
      encryptText: plain,
      decryptText: side.encryptText(plain),
    };
    if (side.decryptText(inputs[name].decryptText as string) !== plain) throw new Error(`${name} does not decipher`);
  }
  const result = Object.fromEntries(names.map((name) => [name, {}])) as Record<SideName, Record<Operation, number>>;
  for (const op of operations) {
    const fns = Object.fromEntries(
      names.map((name) => {
        const run = SIDES[name][op] as (input: unknown) => unknown;
        return [name, () => run(inputs[name][op])];
      }),
    ) as Record<SideName, () => unknown>;
    const ms = measureSideBySide(fns);
    for (const name of names) result[name][op] = ms[name];
  }
  return result;
}

export default async function runCipherBench(): Promise<object> {
  const sm2Key = readSm2Key();
  const sm2Ms = {
    // What a request waits for: the channel's call, awaited (in Node the engine runs in-line, as in
    // a web view without workers; in the browser it runs in the worker, at the cost the launch bench
    // gives at phone speed).
    channelAwaited: round(await measureAwaited(() => sm2EncryptKey(sessionKey, sm2Key))),
    precomputedEngine: round(measure(() => encryptKey(sessionKey, sm2Key))),
    libraryWithoutPrecomputation: round(measure(() => sm2.doEncrypt(sessionKey, sm2Key, 1))),
  };

  const requestMs = timeSides(REQUEST_PAYLOAD);
  const sizes: Record<string, object> = {};
  const targets: Record<string, { value: number; target: string; holds: boolean }> = {};
  for (const [label, size] of Object.entries(ANSWER_SIZES)) {
    const answer = makeAnswer(size);
    const ms = timeSides(answer);
    const fastestJs = (op: Operation) => Math.min(ms.smCrypto[op], ms.smCryptoV2[op]);
    const speedups = Object.fromEntries(operations.map((op) => [op, round(fastestJs(op) / ms.ours[op], 2)])) as Record<
      Operation,
      number
    >;
    const cipherText = sm4Encrypt(answer, sessionKey) as string;
    const decryptParseMs = round(measure(() => JSON.parse(sm4Decrypt(cipherText, sessionKey) as string)));
    // One request: SM2 of the session key (awaited), SM4 of the request payload, SM4 and JSON.parse
    // of this answer.
    const sm4Ms = requestMs.ours.encryptText + decryptParseMs;
    const wholeMs = sm2Ms.channelAwaited + sm4Ms;
    sizes[label] = {
      answerBytes: Buffer.byteLength(answer, 'utf8'),
      ms,
      speedupOverFastestJs: speedups,
      oursToNodeOpenssl: Object.fromEntries(operations.map((op) => [op, round(ms.ours[op] / ms.nodeOpenssl[op], 2)])),
      perRequestMs: {
        sm2: sm2Ms.channelAwaited,
        sm4AndParse: round(sm4Ms),
        whole: round(wholeMs),
        sm2Share: round(sm2Ms.channelAwaited / wholeMs, 2),
      },
    };
    for (const op of operations) {
      targets[`${label} ${op}: ours at least ${speedupTarget}x the fastest JS library`] = {
        value: speedups[op],
        target: `>= ${speedupTarget}`,
        holds: speedups[op] >= speedupTarget,
      };
    }
    if (label === '20KB') {
      targets['20KB: whole cipher work of one request under 3 ms'] = {
        value: round(wholeMs, 3),
        target: '< 3',
        holds: wholeMs < 3,
      };
    }
  }

  return {
    bench: 'cipher',
    node: process.version,
    unit: 'ms per call, median, desktop speed',
    sm2KeyMs: sm2Ms,
    requestPayloadBytes: Buffer.byteLength(REQUEST_PAYLOAD, 'utf8'),
    requestMs,
    sizes,
    targets,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runCipherBench().then(
    (result) => process.stdout.write(`${JSON.stringify(result, null, 2)}\n`),
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
