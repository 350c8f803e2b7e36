// DevTools slows the page's main thread, not its workers, so the channel's SM2 worker runs at the
// bench machine's full speed in every browser bench. Its cost on a phone is measured here by
// running the worker's own built script on the page's main thread, slowed four times, beside the
// same script at full speed and in a real worker.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { cpuSlowdown, median, newBenchContext, round } from './probe.ts';

const rounds = 25;
const sessionKey = 'k3v9q0m2x7a1b8z4';

interface Timings {
  firstMs: number;
  eachMs: number[];
}

export async function measureSm2AtPhoneSpeed(browser: Browser, url: string, distDir: string) {
  const worker = readdirSync(join(distDir, 'assets')).find((file) => /^sm2\.worker-.*\.js$/.test(file));
  if (!worker) throw new Error(`no SM2 worker in ${distDir}`);
  const workerUrl = `${url}assets/${worker}`;
  const { sm2Key } = JSON.parse(readFileSync('simulator/app-config.json', 'utf8')) as { sm2Key: string };
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A page of the same origin without the application, so that only this work runs.
    await page.goto(`${url}__bench/blank`);

    const onMainThread = async (rate: number): Promise<Timings> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return page.evaluate(
        async ([src, key, text, count]) => {
          // The worker's script sets `self.onmessage`; in a page that is the window's handler, which
          // is taken and unset at once, so that its answers (posted to the window) reach nobody.
          await import(`${src}?rate=${Math.random()}`);
          const handler = window.onmessage as (event: { data: unknown }) => void;
          window.onmessage = null;
          const once = () => {
            const start = performance.now();
            handler({ data: { id: 1, op: 'encryptKey', text, publicKeyHex: key } });
            return performance.now() - start;
          };
          const firstMs = once();
          const eachMs = Array.from({ length: count }, once);
          return { firstMs, eachMs };
        },
        [workerUrl, sm2Key, sessionKey, rounds] as const,
      );
    };

    const inWorker = (): Promise<Timings> =>
      page.evaluate(
        async ([src, key, text, count]) => {
          const engine = new Worker(src, { type: 'module' });
          const once = () =>
            new Promise<number>((resolve) => {
              const start = performance.now();
              engine.onmessage = () => resolve(performance.now() - start);
              engine.postMessage({ id: 1, op: 'encryptKey', text, publicKeyHex: key });
            });
          const firstMs = await once();
          const eachMs: number[] = [];
          for (let i = 0; i < count; i += 1) eachMs.push(await once());
          engine.terminate();
          return { firstMs, eachMs };
        },
        [workerUrl, sm2Key, sessionKey, rounds] as const,
      );

    const slowed = await onMainThread(cpuSlowdown);
    const full = await onMainThread(1);
    const worker = await inWorker();
    const each = (timings: Timings) => round(median(timings.eachMs), 2);
    return {
      method: `the SM2 worker's built script run on the main thread with the CPU slowed ${cpuSlowdown} times`,
      perEnvelopeMs: {
        phoneSpeed: each(slowed),
        mainThreadFullSpeed: each(full),
        workerAsTheBenchRunsIt: each(worker),
      },
      // The first envelope also builds the public key's table of multiples.
      firstEnvelopeMs: {
        phoneSpeed: round(slowed.firstMs, 1),
        workerAsTheBenchRunsIt: round(worker.firstMs, 1),
      },
      measuredSlowdown: round(median(slowed.eachMs) / median(full.eachMs), 2),
    };
  } finally {
    await context.close();
  }
}
