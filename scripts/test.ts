// `npm test`: lint, type check, unit and screen tests, then the browser journeys, ending with one
// line "N passed, N failed" that counts every test (lint, format and type check count as one each).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './find-chromium.ts';

let passed = 0;
let failed = 0;

/**
 * Waits for the command to end and passes its output straight through. The status is null when the
 * command could not be started or was killed by a signal, so both count as failure. The entries of
 * env override the inherited ones.
 */
function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${label} failed`);
  }
}

/**
 * Gives undefined for a report that is absent or cut short, so that a runner that crashed still
 * leads to a final count instead of an exception here.
 */
function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

const reports = mkdtempSync(join(tmpdir(), 'morvane-test-'));

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);

const vitestReport = join(reports, 'vitest.json');
const unitOk = run('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>(vitestReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// Failed tests already make the runner exit with an error, so this adds one only when the report
// does not explain that exit: 40 passed, 0 failed and a bad exit status give 1 failure, while 2
// failed tests stay 2.
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed += 1; // a crash outside any test

let chromium: string | undefined;
// Having no browser counts as one failure and skips the build and the journeys, but the summary is
// still printed.
try {
  chromium = ensureChromium();
} catch (error) {
  console.log(`\n✗ ${(error as Error).message}`);
  failed += 1;
}

if (chromium) {
  const built = run('build (native shell, web page, direct single sign-on)', 'npx', [
    'tsx',
    'scripts/build.ts',
    'native',
    'web',
    'direct',
  ]);
  if (!built) failed += 1;
  else {
    const e2eReport = join(reports, 'playwright.json');
    const e2eOk = run('browser journeys', 'npx', ['playwright', 'test'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON: e2eReport,
    });
    const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(e2eReport);
    if (e2e) {
      passed += e2e.stats.expected;
      // A flaky test, one that passed only on a retry, counts as failed: 30 expected, 1 unexpected
      // and 2 flaky add 30 passed and 3 failed.
      failed += e2e.stats.unexpected + e2e.stats.flaky;
    }
    if (!e2eOk && (!e2e || e2e.stats.unexpected + e2e.stats.flaky === 0)) failed += 1;
  }
}

// Has to come before process.exit, which ends the script at once.
rmSync(reports, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
