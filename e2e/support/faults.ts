import type { APIRequestContext, BrowserContext, TestInfo } from '@playwright/test';
import { faultPort } from '../../playwright.config.ts';

/** The simulator of its own whose fault switches no other journey meets. */
export const faultBase = `http://127.0.0.1:${faultPort}/`;

export interface FaultSwitch {
  path: string;
  fault: 'no-answer' | 'delay' | 'http-500' | 'empty-body' | 'not-json' | 'plain-json' | 'session-timeout' | 'answer';
  times?: number;
  delayMs?: number;
  answer?: unknown;
}

/**
 * Gives a journey switches of its own: the page's requests carry the journey's scope, and the
 * simulator applies only switches of that scope to them, so journeys run side by side on one
 * simulator without taking each other's faults.
 */
export async function faultScope(context: BrowserContext, request: APIRequestContext, testInfo: TestInfo) {
  const scope = testInfo.testId;
  await context.addCookies([{ name: 'sim-fault-scope', value: scope, url: faultBase }]);
  return {
    set: async (fault: FaultSwitch) => {
      const response = await request.post(`${faultBase}__sim/faults`, { data: { ...fault, scope } });
      if (!response.ok()) throw new Error(`fault switch refused: ${await response.text()}`);
    },
    clear: async () => {
      await request.delete(`${faultBase}__sim/faults?scope=${encodeURIComponent(scope)}`);
    },
  };
}
