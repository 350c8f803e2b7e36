import { gatewayDeployment } from '@/platform/config';
import { isPlatformOk, isSsoOk, type SsoResult } from '@/shell/models/login';
import { isRecord, textOf } from '@/platform/values';

// The session-id and ticket services answer in the family of the deployment in force: the
// gateway's PlatformResult with the value in `body`, or the single sign-on's SsoResult with it in
// `info`. The SMS services wrap an SsoResult as JSON text in a PlatformResult's `body`.

export type SessionAnswer =
  { kind: 'good'; value: string } | { kind: 'refused'; text: string } | { kind: 'other' } | { kind: 'none' };

export function readSessionAnswer(answer: unknown, gateway: boolean = gatewayDeployment()): SessionAnswer {
  if (answer === undefined || answer === null) return { kind: 'none' };
  if (!isRecord(answer)) return { kind: 'other' };
  const good = gateway ? isPlatformOk(answer) : isSsoOk(answer);
  const value = gateway ? answer.body : answer.info;
  if (good && typeof value === 'string' && value !== '') return { kind: 'good', value };
  const refused = gateway ? answer.code === 1 : answer.result === 1;
  if (refused) return { kind: 'refused', text: textOf(gateway ? answer.message : answer.msg) };
  return { kind: 'other' };
}

/** The SsoResult inside an SMS answer; a body that is not JSON text counts as no answer. */
export function innerSsoResult(answer: unknown): SsoResult | undefined {
  if (!isRecord(answer) || typeof answer.body !== 'string') return undefined;
  try {
    const inner: unknown = JSON.parse(answer.body);
    return isRecord(inner) ? (inner as unknown as SsoResult) : undefined;
  } catch {
    return undefined;
  }
}

/** The single-sign-on session id of a good SMS login: `info`.`userInfoId`.`sessionId`. */
export function smsSessionId(inner: SsoResult): string | undefined {
  const info = inner.info;
  const holder = isRecord(info) ? info.userInfoId : undefined;
  const sessionId = isRecord(holder) ? holder.sessionId : undefined;
  return typeof sessionId === 'string' && sessionId !== '' ? sessionId : undefined;
}
