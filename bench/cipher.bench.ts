// Per-request cost of the envelope cipher, next to the JavaScript SM4 libraries and Node's OpenSSL.
// The libraries and OpenSSL use the published rotation; the work is the same, so the speeds compare.
// Run: npx tsx bench/cipher.bench.ts (prints one JSON object).
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sm2, sm4 as smCryptoV2Sm4 } from 'sm-crypto-v2';
import { sm2EncryptKey } from '../src/channel/sm2';
import { sm4Decrypt, sm4Encrypt } from '../src/channel/sm4';

const require = createRequire(import.meta.url);

interface Sm4Library {
  encrypt(text: string, key: string): string;
  decrypt(cipherText: string, key: string): string;
}

const smCryptoSm4 = (require('sm-crypto') as { sm4: Sm4Library }).sm4;

const ANSWER_SIZES = { '1KB': 1024, '20KB': 20 * 1024, '300KB': 300 * 1024 } as const;
// Budget per measured operation; each gets at least MIN_SAMPLES timed batches.
const BUDGET_MS = 600;
const MIN_SAMPLES = 7;
const MAX_SAMPLES = 41;
const BATCH_MS = 2;

const sessionKey = 'k3v9q0m2x7a1b8z4';
const sessionKeyHex = Buffer.from(sessionKey, 'utf8').toString('hex');
const sessionKeyBytes = Buffer.from(sessionKey, 'utf8');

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

/** Median time of one call, in ms, over batches long enough for the clock. */
function measure(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  let batch = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    if (performance.now() - start >= BATCH_MS || batch >= 1 << 16) break;
    batch *= 2;
  }
  const samples: number[] = [];
  const begin = performance.now();
  while (samples.length < MIN_SAMPLES || (samples.length < MAX_SAMPLES && performance.now() - begin < BUDGET_MS)) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    samples.push((performance.now() - start) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

interface Sm4Side {
  encrypt(text: string): string;
  decryptParse(cipherText: string): unknown;
}

const nodeOpenssl: Sm4Side = {
  encrypt(text) {
    const cipher = createCipheriv('sm4-ecb', sessionKeyBytes, null);
    return cipher.update(text, 'utf8', 'base64') + cipher.final('base64');
  },
  decryptParse(cipherText) {
    const decipher = createDecipheriv('sm4-ecb', sessionKeyBytes, null);
    return JSON.parse(decipher.update(cipherText, 'base64', 'utf8') + decipher.final('utf8'));
  },
};

const SIDES: Record<'ours' | 'smCrypto' | 'smCryptoV2' | 'nodeOpenssl', Sm4Side> = {
  ours: {
    encrypt: (text) => sm4Encrypt(text, sessionKey) as string,
    decryptParse: (cipherText) => JSON.parse(sm4Decrypt(cipherText, sessionKey) as string),
  },
  smCrypto: {
    encrypt: (text) => smCryptoSm4.encrypt(text, sessionKeyHex),
    decryptParse: (cipherText) => JSON.parse(smCryptoSm4.decrypt(cipherText, sessionKeyHex)),
  },
  smCryptoV2: {
    encrypt: (text) => smCryptoV2Sm4.encrypt(text, sessionKeyHex, { output: 'string' }),
    decryptParse: (cipherText) => JSON.parse(smCryptoV2Sm4.decrypt(cipherText, sessionKeyHex, { output: 'string' })),
  },
  nodeOpenssl,
};

type SideName = keyof typeof SIDES;

const round = (ms: number, digits = 4): number => Number(ms.toFixed(digits));

export default async function runCipherBench(): Promise<object> {
  const sm2Key = readSm2Key();
  const sm2PlainMs = measure(() => sm2.doEncrypt(sessionKey, sm2Key, 1));
  // What the channel does: the public key precomputed once, at the first request.
  const sm2Ms = measure(() => sm2EncryptKey(sessionKey, sm2Key));

  const names = Object.keys(SIDES) as SideName[];
  const requestEncryptMs = Object.fromEntries(
    names.map((name) => [name, round(measure(() => SIDES[name].encrypt(REQUEST_PAYLOAD)))]),
  ) as Record<SideName, number>;

  const sizes: Record<string, object> = {};
  const targets: Record<string, boolean> = {
    'request payload: ours at least as fast as the fastest JS library':
      requestEncryptMs.ours <= Math.min(requestEncryptMs.smCrypto, requestEncryptMs.smCryptoV2),
  };
  for (const [label, bytes] of Object.entries(ANSWER_SIZES)) {
    const answer = makeAnswer(bytes);
    const ms = {} as Record<SideName, { encrypt: number; decryptParse: number }>;
    for (const name of names) {
      const side = SIDES[name];
      const cipherText = side.encrypt(answer);
      ms[name] = {
        encrypt: round(measure(() => side.encrypt(answer))),
        decryptParse: round(measure(() => side.decryptParse(cipherText))),
      };
    }
    const fastestJs = (op: 'encrypt' | 'decryptParse') => Math.min(ms.smCrypto[op], ms.smCryptoV2[op]);
    const ratio = (a: number, b: number) => round(a / b, 3);
    const sm4PerRequest = (name: SideName) => requestEncryptMs[name] + ms[name].decryptParse;
    const wholeMs = sm2Ms + sm4PerRequest('ours');
    sizes[label] = {
      answerBytes: Buffer.byteLength(answer, 'utf8'),
      ms,
      ratios: {
        oursToFastestJs: {
          encrypt: ratio(ms.ours.encrypt, fastestJs('encrypt')),
          decryptParse: ratio(ms.ours.decryptParse, fastestJs('decryptParse')),
        },
        oursToSmCrypto: {
          encrypt: ratio(ms.ours.encrypt, ms.smCrypto.encrypt),
          decryptParse: ratio(ms.ours.decryptParse, ms.smCrypto.decryptParse),
        },
        oursToSmCryptoV2: {
          encrypt: ratio(ms.ours.encrypt, ms.smCryptoV2.encrypt),
          decryptParse: ratio(ms.ours.decryptParse, ms.smCryptoV2.decryptParse),
        },
        oursToNodeOpenssl: {
          encrypt: ratio(ms.ours.encrypt, ms.nodeOpenssl.encrypt),
          decryptParse: ratio(ms.ours.decryptParse, ms.nodeOpenssl.decryptParse),
        },
      },
      // One request: SM2 of the session key, SM4 of the request payload, SM4 and JSON.parse of this answer.
      perRequestMs: {
        sm4Only: round(sm4PerRequest('ours')),
        whole: round(wholeMs),
      },
    };
    targets[`${label}: ours at least as fast as the fastest JS library`] =
      ms.ours.encrypt <= fastestJs('encrypt') && ms.ours.decryptParse <= fastestJs('decryptParse');
    if (label === '20KB') {
      targets['20KB: whole cipher work under 3 ms'] = wholeMs < 3;
      targets['20KB: SM4 work under 3 ms'] = sm4PerRequest('ours') < 3;
    }
  }

  return {
    bench: 'cipher',
    node: process.version,
    unit: 'ms per call, median',
    sm2KeyMs: { channel: round(sm2Ms), libraryWithoutPrecomputation: round(sm2PlainMs) },
    requestPayloadBytes: Buffer.byteLength(REQUEST_PAYLOAD, 'utf8'),
    requestEncryptMs,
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
