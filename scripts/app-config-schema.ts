// What a deployment's settings file must hold. The page takes only the inferred type: the schema
// itself runs at build time, where the file is read.
import { z } from 'zod';

const unionSite = z.object({
  name: z.string(),
  url: z.string().min(1),
});

export const appConfigSchema = z.object({
  appId: z.string(),
  serverUrl: z.string(),
  getSession: z.string(),
  getTicket: z.string(),
  messageCode: z.string(),
  platformLoginUrl: z.string(),
  platformUrl: z.string(),
  platformUrlNews: z.string(),
  platformSchedule: z.string(),
  updateUserInfo: z.string(),
  saveInfoUrl: z.string(),
  ykNewsUrl: z.string(),
  zcznUrl: z.string(),
  htmlUrl: z.string(),
  webUrl: z.string(),
  webSourceUrl: z.string(),
  webWritingUrl: z.string(),
  webServerBase: z.string(),
  sm2Key: z.string(),
  gatewayAppId: z.string(),
  ssoSecretKey: z.string(),
  /** The federation sites listed on the sites screen. */
  unionSites: z.array(unionSite),
  /** The contact lines under the meeting-room booking notice: two numbers, a heading, two persons. */
  meetingNoticeContacts: z.array(z.string()),
  /** The form command that answers a work item's process trace; the server refuses one without it. */
  processTraceBtnType: z.string().min(1),
  /** The countersigning department named to the department choosers. */
  orgCountersign: z.string(),
});

export type AppConfig = z.infer<typeof appConfigSchema>;

const kinds: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return kinds.array;
  return kinds[typeof value] ?? typeof value;
}

const keyPath = (path: readonly PropertyKey[]): string =>
  path.map((step, index) => (typeof step === 'number' ? `[${step}]` : `${index ? '.' : ''}${String(step)}`)).join('');

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const step of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[step];
  }
  return value;
}

/** One line per fault of the file: each missing key, each key of the wrong type, by its full path. */
function faults(input: unknown, issues: readonly z.core.$ZodIssue[]): string[] {
  return issues.map((issue) => {
    const where = keyPath(issue.path) || 'the file';
    const value = valueAt(input, issue.path);
    if (issue.code === 'invalid_type') {
      const expected = kinds[issue.expected] ?? issue.expected;
      return value === undefined
        ? `${where}: missing (${expected})`
        : `${where}: ${expected} expected, found ${kindOf(value)}`;
    }
    if (issue.code === 'too_small') return `${where}: empty`;
    return `${where}: ${issue.message}`;
  });
}

export class AppConfigError extends Error {
  constructor(
    source: string,
    readonly faults: string[],
  ) {
    super(`The settings file ${source} cannot be used:\n${faults.map((fault) => `  - ${fault}`).join('\n')}`);
    this.name = 'AppConfigError';
  }
}

/** The settings as the schema gives them, or an error naming every fault of the file named `source`. */
export function checkAppConfig(input: unknown, source: string): AppConfig {
  const result = appConfigSchema.safeParse(input);
  if (!result.success) throw new AppConfigError(source, faults(input, result.error.issues));
  return result.data;
}
