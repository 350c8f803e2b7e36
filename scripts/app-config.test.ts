/*
 * Checks how a settings file is read and refused, and that a build stops on a broken one. Most
 * cases copy the shipped settings, change them, write the result to a temporary folder and compare
 * the faults named by the error with an expected list. The last case hands such a file to a real
 * build through `APP_CONFIG`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppConfigError } from './app-config-schema.ts';
import { defaultConfigPath, readAppConfig } from './app-config.ts';
import { buildApp, directSsoConfigPath } from './build.ts';

/**
 * Parsed without the schema, so it can serve as the yardstick for what `readAppConfig` returns.
 */
const shipped = (path: string): Record<string, unknown> => JSON.parse(readFileSync(path, 'utf8'));

const folder = mkdtempSync(join(tmpdir(), 'app-config-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Numbers the files, so no case overwrites another's.
 */
let written = 0;
function settingsFile(text: string): string {
  const path = join(folder, `settings-${++written}.json`);
  writeFileSync(path, text);
  return path;
}

/** The shipped settings with one change made by `edit`. */
function brokenFile(edit: (settings: Record<string, unknown>) => unknown): string {
  // Read anew on each call, so one case's edit never reaches the next. An edit that returns
  // undefined has changed the record in place, hence the `void` in the table; anything else
  // replaces the whole content.
  const settings = shipped(defaultConfigPath);
  const replaced = edit(settings);
  return settingsFile(JSON.stringify(replaced === undefined ? settings : replaced));
}

function faultsOf(path: string): string[] {
  try {
    readAppConfig(path);
  } catch (error) {
    if (error instanceof AppConfigError) return error.faults;
    throw error;
  }
  // Stands outside the `try`, so a file that was wrongly accepted fails the test instead of being
  // caught above.
  throw new Error(`${path} was taken`);
}

describe('the settings file is checked as it is read', () => {
  it.each([defaultConfigPath, directSsoConfigPath])('%s is taken whole, every key of it described', (path) => {
    // The schema drops keys it does not declare, so a shipped key missing from it would be absent
    // on the left and fail here.
    expect(readAppConfig(path)).toEqual(shipped(path));
  });

  it.each<[string, (settings: Record<string, unknown>) => unknown, string[]]>([
    [
      'without the process trace command',
      (s) => void delete s.processTraceBtnType,
      ['processTraceBtnType: missing (a text)'],
    ],
    ['with an empty process trace command', (s) => void (s.processTraceBtnType = ''), ['processTraceBtnType: empty']],
    [
      'without the countersigning department',
      (s) => void delete s.orgCountersign,
      ['orgCountersign: missing (a text)'],
    ],
    [
      'with the sites as a record',
      (s) => void (s.unionSites = { name: '示例', url: 'https://a.example.org/' }),
      ['unionSites: a list expected, found a record'],
    ],
    [
      'with a site without its address',
      (s) => void ((s.unionSites as object[])[1] = { name: '示例' }),
      ['unionSites[1].url: missing (a text)'],
    ],
    [
      'with the notice contacts as one text',
      (s) => void (s.meetingNoticeContacts = '联系人：赵晓明'),
      ['meetingNoticeContacts: a list expected, found a text'],
    ],
    [
      'with a number among the notice contacts',
      (s) => void ((s.meetingNoticeContacts as unknown[])[2] = 65001234),
      ['meetingNoticeContacts[2]: a text expected, found a number'],
    ],
    ['with a null address', (s) => void (s.serverUrl = null), ['serverUrl: a text expected, found null']],
    [
      'with several faults at once',
      (s) => {
        delete s.appId;
        s.sm2Key = 4;
        s.unionSites = [{ url: 'https://a.example.org/' }];
      },
      ['appId: missing (a text)', 'sm2Key: a text expected, found a number', 'unionSites[0].name: missing (a text)'],
    ],
    ['that holds a list', (s) => [s], ['the file: a record expected, found a list']],
  ])('a file %s is refused, each fault named', (_, edit, faults) => {
    // Order counts: faults follow the schema's order of keys, not the order of the edits.
    expect(faultsOf(brokenFile(edit))).toEqual(faults);
  });

  it('names the file and each fault in its message', () => {
    const path = brokenFile((s) => {
      delete s.processTraceBtnType;
      s.unionSites = 'none';
    });
    // The edit removes `processTraceBtnType` first, yet `unionSites` is named first because the
    // schema declares it earlier.
    expect(() => readAppConfig(path)).toThrow(
      `${path} cannot be used:\n  - unionSites: a list expected, found a text\n  - processTraceBtnType: missing (a text)`,
    );
  });

  it('refuses a file that is not JSON, naming it', () => {
    // The text breaks off after a key, so parsing itself fails and the parser's message becomes
    // the only fault.
    const path = settingsFile('{"appId": ');
    expect(() => readAppConfig(path)).toThrow(new RegExp(`^The settings file ${path} cannot be used:\\n  - .*JSON`));
  });
});

describe('a build of a broken settings file', () => {
  it('stops before anything is built or cleared', async () => {
    const outDir = join(folder, 'out');
    mkdirSync(outDir);
    writeFileSync(join(outDir, 'earlier.txt'), 'an earlier build');
    const before = { ...process.env };
    // `buildApp` is given no settings path here; the reader takes it from the environment when it
    // is called.
    process.env.APP_CONFIG = brokenFile((s) => void delete s.processTraceBtnType);
    try {
      // Awaited inside the `try`, so the environment is put back only after the build has ended.
      await expect(buildApp('native', outDir)).rejects.toThrow('processTraceBtnType: missing (a text)');
    } finally {
      process.env = before;
    }
    // The earlier file survives only if the settings were checked before the output folder was
    // cleared.
    expect(existsSync(join(outDir, 'earlier.txt'))).toBe(true);
  });
});
