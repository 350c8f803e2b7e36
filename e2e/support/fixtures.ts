import { test as base, expect, type Page } from '@playwright/test';
import { webPort } from '../../playwright.config.ts';

export interface ShellCall {
  plugin: string;
  method: string;
  arg: unknown;
}

/** The calls the simulated shell has recorded in this page. */
export const shellCalls = (page: Page): Promise<ShellCall[]> =>
  page.evaluate(() => (window as unknown as { __shell?: { calls: ShellCall[] } }).__shell?.calls ?? []);

/** Collects uncaught errors of the page, which every journey expects to stay empty. */
export const test = base.extend<{ pageErrors: Error[]; webBuildUrl: string }>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  webBuildUrl: async ({}, use) => {
    await use(`http://127.0.0.1:${webPort}/`);
  },
});

export { expect };
