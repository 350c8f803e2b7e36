import { loadingMark, reportAnsweredFailure, type LoadingMark } from '@/platform/answered-failure';
import { appConfig, isHomeOrg, type AppConfig } from '@/platform/config';
import { openRoute } from '@/platform/navigation';
import { clearSession, readStored, readStoredOrNull } from '@/platform/session';
import { buildEnvelope, payloadText, type EnvelopeMethod } from './envelope';
import { requestHeaders } from './headers';
import { appendQuery, type QueryParams } from './query';
import { sessionTimeoutCode } from './results';
import { isRecord } from '@/platform/values';
import { isAnswerExempt, requestTarget } from './routing';
import { prepareSm2Key, sm4DecryptOffPage } from './sm2';
import { randomKey, sm4Decrypt } from './sm4';

// The only road to the back-end. Failures are values: a transport failure, the time-out and an
// error status never reject; only an enciphered answer that does not decipher to JSON does, and the
// calling effect catches that. An answered failure is also told to the loading feedback
// (answered-failure.ts), so that a user waiting under the toast hears of it at once. Nothing here
// writes a log.

export const requestTimeoutMs = 30_000;

/** What a caller may receive: the answer, the empty text of an empty body, or nothing. */
export type Answer<T> = T | '' | undefined;

/** On the roads whose answers are not deciphered: also the failed response, or a body that is not JSON. */
export type PlainAnswer<T> = Answer<T> | FailedResponse | string;

/** An error status on a road whose answer is not deciphered: it carries none of the answer fields. */
export class FailedResponse {
  constructor(readonly status: number) {}
}

/** An enciphered answer that did not decipher to JSON text. Carries nothing of the answer. */
export class UndecipherableAnswerError extends Error {
  constructor() {
    super('the answer did not decipher to JSON text');
    this.name = 'UndecipherableAnswerError';
  }
}

interface ChannelOptions {
  config: AppConfig;
  /** Put in front of relative addresses, where no page gives them an origin (node tests). */
  origin: string;
  timeoutMs: number;
}

const defaultOptions: ChannelOptions = { config: appConfig, origin: '', timeoutMs: requestTimeoutMs };
let options = defaultOptions;

/** Test hook: another settings record, an origin for relative addresses, a shorter time-out; {} resets. */
export function configureChannelForTests(overrides: Partial<ChannelOptions>): void {
  options = { ...defaultOptions, ...overrides };
}

/** The settings the channel routes by; the login services decide their deployment variant by them too. */
export const channelConfig = (): AppConfig => options.config;

// One key for the life of the page, made by the first enciphered request. It is made before the
// request step first waits, so requests started together share it.
let sessionKey = '';

function ensureSessionKey(): string {
  if (sessionKey === '') sessionKey = randomKey(16);
  return sessionKey;
}

/** Makes the page's key now, with its first envelope's cipher text, for a start that sends at once. */
export function prepareSessionKey(): void {
  prepareSm2Key(ensureSessionKey(), options.config.sm2Key);
}

interface ChannelRequest {
  path: string;
  httpMethod: 'GET' | 'POST';
  envelopeMethod: EnvelopeMethod;
  data?: unknown;
  params?: QueryParams;
}

interface Delivery {
  /** What the HTTP client hands to the answer step: nothing, the failed response, '' or the body. */
  value: unknown;
  /** An error status or an empty body: answered, with nothing a caller can use. */
  failed: boolean;
  /** The body did not parse as JSON (an enciphered answer may come as such a bare text). */
  text: boolean;
}

async function deliver(url: string, init: RequestInit, timeoutMs: number): Promise<Delivery> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      return { value: new FailedResponse(response.status), failed: true, text: false };
    }
    const text = await response.text();
    if (text === '') return { value: '', failed: true, text: false };
    try {
      return { value: JSON.parse(text) as unknown, failed: false, text: false };
    } catch {
      return { value: text, failed: false, text: true };
    }
  } catch {
    // No connection, refused, or given up after the time-out: the caller receives nothing.
    return { value: undefined, failed: false, text: false };
  } finally {
    clearTimeout(timer);
  }
}

/** Answers longer than this are deciphered off the page's thread (a month of schedules, for one). */
const longAnswerChars = 32 * 1024;

async function decipher(value: unknown): Promise<unknown> {
  if (value === undefined || value === null || Array.isArray(value)) return undefined;
  // A record, a number, a truth value or a failed response deciphers to the empty text: not JSON.
  if (typeof value !== 'string') throw new UndecipherableAnswerError();
  if (value.length % 4 !== 0) return undefined;
  const text =
    value.length > longAnswerChars ? await sm4DecryptOffPage(value, sessionKey) : sm4Decrypt(value, sessionKey);
  // Bad base64 characters or a cut-off UTF-8 sequence: nothing, as for a length not a multiple of 4.
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UndecipherableAnswerError();
  }
  return parsed ?? undefined;
}

async function showSessionTimeout(): Promise<void> {
  if (!isHomeOrg(readStored('orgId'))) return;
  try {
    // Loaded when needed, so the channel stays free of the UI kit wherever no page exists.
    const feedback = await import('@/platform/feedback');
    feedback.hideLoading();
    // Several requests meeting the expired session together show one alert; its confirmation logs out.
    void feedback
      .causeAlert('登录超时，点击重新登录', { button: '确认' })
      .then(async (confirmed) => {
        if (!confirmed) return;
        await clearSession();
        openRoute('login');
      })
      .catch(() => undefined);
  } catch {
    // Without a page there is nobody to tell.
  }
}

/** The answer step: deciphers where the request was enciphered and the path is not exempt, then catches the session time-out. */
async function decryptResponse(
  delivery: Delivery,
  request: { encrypted: boolean; path: string; mark: LoadingMark },
): Promise<unknown> {
  let answer = delivery.value;
  let useless = delivery.failed;
  if (request.encrypted && answer !== '' && !isAnswerExempt(request.path)) {
    try {
      answer = await decipher(answer);
    } catch (error) {
      reportAnsweredFailure(request.mark);
      throw error;
    }
    // A body came, but it did not decipher (a length not a multiple of 4, bad base64, a list).
    useless ||= answer === undefined && delivery.value !== undefined;
  } else {
    useless ||= delivery.text;
  }
  if (useless) reportAnsweredFailure(request.mark);
  if (isRecord(answer) && answer.code === sessionTimeoutCode) {
    await showSessionTimeout();
    return undefined;
  }
  return answer;
}

const withOrigin = (address: string, origin: string): string =>
  origin !== '' && address.startsWith('/') ? origin + address : address;

async function send(request: ChannelRequest): Promise<unknown> {
  const { config, origin, timeoutMs } = options;
  const mark = loadingMark();
  const target = requestTarget(request.path, config, readStoredOrNull('ticket'));
  const post = request.httpMethod === 'POST';
  const headers = requestHeaders({
    appId: config.appId,
    accessToken: readStoredOrNull('login_result_accessToken'),
    token: readStoredOrNull('oa_token'),
    encrypted: target.encrypted,
    post,
    outside: target.outside,
  });
  let body: string | undefined;
  if (target.encrypted) {
    const key = ensureSessionKey();
    // A GET carries no body, so its envelope would never leave the device.
    if (post) {
      const envelope = await buildEnvelope(payloadText(request.data, request.envelopeMethod), key, config.sm2Key);
      if (!envelope) return undefined;
      body = JSON.stringify(envelope);
    }
  } else if (post && request.data !== undefined) {
    body = JSON.stringify(request.data);
  }
  const url = withOrigin(appendQuery(target.address, request.params), origin);
  const delivered = await deliver(url, { method: request.httpMethod, headers, body }, timeoutMs);
  return decryptResponse(delivered, { encrypted: target.encrypted, path: request.path, mark });
}

/** A GET with the parameters in the query; used by the outside services, whose answers are plain. */
export const requestGet = <T = unknown>(path: string, params?: QueryParams): Promise<Answer<T>> =>
  send({ path, httpMethod: 'GET', envelopeMethod: 'get', params }) as Promise<Answer<T>>;

/** A POST whose envelope names "get"; its services put their values into the path's query. */
export const requestGetByPost = <T = unknown>(path: string, data?: unknown): Promise<Answer<T>> =>
  send({ path, httpMethod: 'POST', envelopeMethod: 'get', data }) as Promise<Answer<T>>;

export const requestPostPlain = <T = unknown>(path: string, data: unknown): Promise<Answer<T>> =>
  send({ path, httpMethod: 'POST', envelopeMethod: 'post', data }) as Promise<Answer<T>>;

export const requestPostForm = <T = unknown>(path: string, data: unknown): Promise<Answer<T>> =>
  send({ path, httpMethod: 'POST', envelopeMethod: 'post', data }) as Promise<Answer<T>>;

/** The data in the envelope; the two registration paths send the data itself as plain JSON. */
export const requestPost = <T = unknown>(path: string, data?: unknown): Promise<Answer<T>> =>
  send({ path, httpMethod: 'POST', envelopeMethod: 'post', data }) as Promise<Answer<T>>;
