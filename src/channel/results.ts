import { dataAccessErrorText } from '@/platform/answered-failure';
import { isRecord } from '@/platform/values';

// The five answer families of the back-end services. The channel tests none of them (only the
// session time-out code); each caller tests the family of the service it called.

/** Workflow services and the work count. */
export interface WorkflowResult<D = unknown> {
  code: number;
  message?: string;
  data?: D;
}

/** A page of a workflow list. */
export interface WorkflowPage<R> {
  totalRows: number;
  results: R[];
}

/** Gateway login, news, notices, knowledge base, calendar, person information, order record. */
export interface PlatformResult<B = unknown> {
  code: number;
  message?: string;
  body?: B;
}

/** Meeting, schedule and canteen services under "/Develop/"; their code is a text. */
export interface DevelopResult<I = unknown> {
  code: string;
  info?: I;
  msg?: string;
}

/** The policy guide. */
export interface PolicyResult<R = unknown> {
  code: number;
  result?: R;
}

/** Direct single sign-on, login check and password services; also the SMS answers' inner JSON text. */
export interface SsoResult<I = unknown> {
  /** 0 success, 1 a refusal whose msg is shown. */
  result: number;
  info?: I;
  msg?: string;
}

/** The answer code of an expired session, a number in any family. */
export const sessionTimeoutCode = 10004;

export { dataAccessErrorText };

// The success tests compare strictly: a workflow code "0" or a develop code 200 is not success.
export const isWorkflowOk = (answer: unknown): answer is WorkflowResult => isRecord(answer) && answer.code === 0;
export const isPlatformOk = (answer: unknown): answer is PlatformResult => isRecord(answer) && answer.code === 2000;
export const isDevelopOk = (answer: unknown): answer is DevelopResult => isRecord(answer) && answer.code === '200';
export const isSsoOk = (answer: unknown): answer is SsoResult => isRecord(answer) && answer.result === 0;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * What to tell the user about an answer that a flow does not handle: the server's own text where
 * its family carries one, else the general data-access error.
 */
export function failureText(answer: unknown): string {
  if (!isRecord(answer)) return dataAccessErrorText;
  return (
    nonEmptyText(answer.message) ??
    nonEmptyText(answer.msg) ??
    (isRecord(answer.info) ? nonEmptyText(answer.info.return_msg) : undefined) ??
    dataAccessErrorText
  );
}
