import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';

export const nativePort = Number(process.env.E2E_PORT) || 8181;
export const webPort = nativePort + 1;
/** The native-shell build for the direct single-sign-on deployment. */
export const directPort = nativePort + 2;
/** A native-shell build on a simulator of its own, whose fault switches no other journey meets. */
export const faultPort = nativePort + 3;

// A phone in portrait, touch, with an Android web view's user agent so the Android branches run.
const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; SIM-P40 Build/UP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export default defineConfig({
  testDir: 'e2e',
  // One folder per port, so runs side by side do not clear each other's traces.
  outputDir: `test-results/playwright-${nativePort}`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON ? [['json', { outputFile: process.env.PLAYWRIGHT_JSON }], ['list']] : 'list',
  timeout: 30_000,
  // A loaded machine (CI runs the journeys four at a time beside the build) needs some slack.
  expect: { timeout: 10_000 },
  use: {
    ...phone,
    baseURL: `http://127.0.0.1:${nativePort}/`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: `tsx e2e/support/serve.ts dist ${nativePort}`,
      url: `http://127.0.0.1:${nativePort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `tsx e2e/support/serve.ts dist-web ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `tsx e2e/support/serve.ts dist-direct ${directPort}`,
      env: { APP_CONFIG: 'simulator/app-config.direct-sso.json' },
      url: `http://127.0.0.1:${directPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `tsx e2e/support/serve.ts dist ${faultPort}`,
      url: `http://127.0.0.1:${faultPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
