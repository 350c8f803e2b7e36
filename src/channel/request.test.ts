/*
 * Drives the real request functions against a stubbed fetch and checks both ends: the address,
 * headers and body that leave, and the value, rejection or silence that the caller gets back. The
 * stub records every sent request with its opened envelope, so an answer can be enciphered under
 * the very session key that request carried. Storage is replaced before each test, but the
 * channel's session key and the loading toast's state live in modules and outlast a single test.
 * Tests that raise a toast therefore end it themselves, and the one needing a new key resets the
 * modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingToastEnded, loadingToastShown, onAnsweredFailure } from '@/platform/answered-failure';
import { causeAlert, hideLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import {
  FailedResponse,
  UndecipherableAnswerError,
  requestGet,
  requestGetByPost,
  requestPost,
  requestTimeoutMs,
} from './request';
import { createSm4Engine, Sm4Context, sm4Encrypt } from './sm4';
import { base64Encode } from './base64';
import { utf8Encode } from './utf8';
import { encipheredAnswer, installMemoryStorage, stubFetch, type SentRequest } from '@/test/channel-kit';

// The channel loads this module by a dynamic import when a session times out, and the mock covers
// that import too. By default the alert counts as confirmed at once; the time-out tests put in a
// promise they settle themselves.
vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), causeAlert: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

let storage: Storage;
// With nothing stored, the channel reads "null" for the ticket and both tokens and finds no
// organisation, so a test starts as a visitor and writes only what it needs.
beforeEach(() => {
  storage = installMemoryStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * A registration path sends no envelope, so there is no session key to read. Its answer is handed
 * on without deciphering, so the fallback only has to be a well-formed SM4 key of 16 bytes.
 */
const keyOf = (sent: SentRequest) => sent.envelope?.sessionKey ?? '0123456789abcdef';

/** Raw bytes enciphered under a key, for cipher texts whose plain text is no valid UTF-8. */
function encipherBytes(bytes: number[], key: string): string {
  // sm4Encrypt takes a text, and a text always becomes whole UTF-8 sequences. Working the engine
  // directly is the way to get a cut-off sequence under a valid key.
  const engine = createSm4Engine();
  const ctx = new Sm4Context(true);
  engine.sm4_setkey_enc(ctx, utf8Encode(key));
  return base64Encode(engine.sm4_crypt_ecb(ctx, Uint8Array.from(bytes)));
}

describe('the request step', () => {
  it('sends a visitor\'s enciphered request with the whole header set and "null" for what is not stored', async () => {
    const sent = stubFetch();
    await requestPost('/appDirWorkItemNum', { item: { bizDiscription: '', bizType: '' } });
    const [request] = sent;
    expect(request.url).toBe('/workflow/appDirWorkItemNum?cssSsoTicket=null');
    expect(request.method).toBe('POST');
    // The whole record is compared, so a header added to the channel fails here as surely as one
    // that is lost.
    expect(request.headers).toEqual({
      Connection: 'keep-alive',
      'data-application': 'a45584fd3f53c8b79ba9a6420bbcb61e',
      'data-token': 'null',
      token: 'null',
      'kvo-encryption-enabled': 'true',
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
    });
    // The order of the keys in the sent text is checked here, which comparing parsed records would
    // not notice.
    expect(Object.keys(JSON.parse(request.body ?? ''))).toEqual(['key', 'body']);
    // Checked against a second SM2 library: "04", C1 (128), C3 (64), C2 of 16 bytes (32).
    const envelope = request.envelope!;
    // The three parts after "04" add up to 128 + 64 + 32 = 224 hexadecimal digits; the last is 32
    // because the enciphered session key is 16 one-byte characters.
    expect(envelope.key).toMatch(/^04[0-9a-f]{224}$/);
    expect(envelope.sessionKey).toMatch(/^[0-9a-z]{16}$/);
    // Compared as text, not as a parsed value, because the key order and the compact form belong
    // to what is enciphered.
    expect(envelope.payloadText).toBe(
      '{"params":"","body":{"item":{"bizDiscription":"","bizType":""}},"method":"post"}',
    );
  });

  it('sends the stored ticket and tokens', async () => {
    writeStored('ticket', 'ST-9');
    writeStored('oa_token', 'oa');
    writeStored('login_result_accessToken', 'acc');
    const sent = stubFetch();
    await requestPost('/appFormDetails', { dataId: '中文' });
    expect(sent[0].url).toBe('/workflow/appFormDetails?cssSsoTicket=ST-9');
    expect(sent[0].headers).toMatchObject({ 'data-token': 'acc', token: 'oa' });
    expect(sent[0].envelope?.payloadText).toBe('{"params":"","body":{"dataId":"中文"},"method":"post"}');
  });

  it('keeps one session key for all requests, with a fresh SM2 cipher text each time', async () => {
    const sent = stubFetch();
    // Started together, as a screen does: each keeps its own envelope method.
    await Promise.all([requestGetByPost('/app/calendar/query?date=2026-12-28'), requestPost('/appDirWorkItemNum', {})]);
    // Starts only after the first two have finished, so the key is shown to last beyond the
    // requests that were under way together.
    await requestPost('/appFormDetails', {});
    const [byPost, post, later] = sent.map((request) => request.envelope!);
    // No data was given, so the body becomes the empty text. The envelope names "get" although the
    // HTTP method is POST.
    expect(byPost.payloadText).toBe('{"params":"","body":"","method":"get"}');
    expect(post.payload.method).toBe('post');
    expect(new Set([byPost.sessionKey, post.sessionKey, later.sessionKey]).size).toBe(1);
    expect(new Set([byPost.key, post.key, later.key]).size).toBe(3);
  });

  it('makes a new session key after the page is loaded again', async () => {
    const sent = stubFetch();
    await requestPost('/appDirWorkItemNum', {});
    // The key is a module variable, so importing the module afresh stands for a page load. The
    // function imported at the top still belongs to the old instance, while both instances send
    // through the same stubbed fetch.
    vi.resetModules();
    const reloaded = await import('./request');
    await reloaded.requestPost('/appDirWorkItemNum', {});
    expect(sent[0].envelope!.sessionKey).not.toBe(sent[1].envelope!.sessionKey);
  });

  it("sends a GET without body, and an outside service without the session's tokens or ticket", async () => {
    writeStored('ticket', 'ST-9');
    writeStored('oa_token', 'oa');
    writeStored('login_result_accessToken', 'acc');
    const sent = stubFetch(() => Response.json({ code: 200, result: [] }));
    const answer = await requestGet('morvaneApi/news/list', { page: 1, title: 'a&b' });
    expect(answer).toEqual({ code: 200, result: [] });
    // The "&" inside the title is escaped as %26; left bare, it would end the title after "a" and
    // begin another pair.
    expect(sent[0]).toMatchObject({ url: '/outside/policy/list?page=1&title=a%26b', method: 'GET', body: undefined });
    // The encryption header stays "true" although a GET builds no envelope: it follows the path's
    // routing, not the presence of a body.
    expect(sent[0].headers).toEqual({
      Connection: 'keep-alive',
      'data-application': 'a45584fd3f53c8b79ba9a6420bbcb61e',
      'kvo-encryption-enabled': 'true',
    });
  });

  it('sends the registration records as plain JSON and returns their answer as it came', async () => {
    const sent = stubFetch(() => Response.json({ code: 2000 }));
    const record = { appId: 'a', userId: 'u', deviceId: 'd' };
    expect(await requestPost('/api/app/device/save', record)).toEqual({ code: 2000 });
    expect(sent[0].url).toBe('/registry/api/app/device/save?cssSsoTicket=null');
    expect(sent[0].headers['kvo-encryption-enabled']).toBe('false');
    // The record is the body itself, with neither the envelope nor the params, body and method
    // wrapper around it.
    expect(sent[0].body).toBe('{"appId":"a","userId":"u","deviceId":"d"}');
  });
});

type Respond = (sent: SentRequest) => Response;
/** What the caller receives; "delivered" is the body as the client delivered it (JSON value or text). */
type Outcome = { value: unknown } | 'fails' | 'delivered';

/**
 * Returns a function that makes a new Response for each call, since a body can be read only once
 * and every table row is used for three paths.
 */
const text =
  (body: string): Respond =>
  () =>
    new Response(body);
const json =
  (value: unknown): Respond =>
  () =>
    Response.json(value);
const cipherOf = (plain: string, sent: SentRequest): string => sm4Encrypt(plain, keyOf(sent)) ?? '';

/**
 * Repeats the channel's reading of a body on its own, so that "delivered" rows have an expected
 * value that does not come from the code under test.
 */
function parsedBody(body: string): unknown {
  if (body === '') return '';
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

// What the server does, then what the caller receives on an enciphered path and on the exempt
// paths (the enciphered path whose answer is read plain, and a registration path), and whether the
// answer counts as an answered failure there (told to the loading feedback).
type Told = [enciphered: boolean, exempt: boolean];
/**
 * The two columns part because deciphering takes only texts. The number 12 is not a text and
 * rejects, while a list or null gives nothing. "abcde" has 5 characters, 5 % 4 = 1, so it gives
 * nothing before any key is used. On an exempt path a bare text counts as a failure because it did
 * not parse as JSON, yet the caller still receives it. A transport failure is told nowhere, since
 * no answer came.
 */
const failureTable: Array<[name: string, respond: Respond, enciphered: Outcome, exempt: Outcome, told: Told]> = [
  [
    'cipher text as a JSON string',
    (s) => Response.json(cipherOf('{"code":0,"data":7}', s)),
    { value: { code: 0, data: 7 } },
    'delivered',
    [false, false],
  ],
  [
    'cipher text as a bare text',
    (s) => new Response(cipherOf('{"a":"中"}', s)),
    { value: { a: '中' } },
    'delivered',
    [false, true],
  ],
  ['empty body', text(''), { value: '' }, { value: '' }, [true, true]],
  ['plain JSON record', json({ code: 0 }), 'fails', { value: { code: 0 } }, [true, false]],
  ['JSON list', json([1, 2]), { value: undefined }, { value: [1, 2] }, [true, false]],
  ['JSON number', json(12), 'fails', { value: 12 }, [true, false]],
  ['JSON truth value', json(true), 'fails', { value: true }, [true, false]],
  ['JSON null', text('null'), { value: undefined }, { value: null }, [true, false]],
  ['text of a length not a multiple of 4', text('abcde'), { value: undefined }, { value: 'abcde' }, [true, true]],
  [
    'text of a multiple of 4 with bad base64 characters',
    text('ab!d'),
    { value: undefined },
    { value: 'ab!d' },
    [true, true],
  ],
  [
    'cipher text of a cut-off UTF-8 sequence',
    (s) => new Response(encipherBytes([0x7b, 0xe4, 0xb8], keyOf(s))),
    { value: undefined },
    'delivered',
    [true, true],
  ],
  [
    'cipher text of a text that is not JSON',
    (s) => Response.json(cipherOf('hello', s)),
    'fails',
    'delivered',
    [true, false],
  ],
  [
    'cipher text of "null"',
    (s) => Response.json(cipherOf('null', s)),
    { value: undefined },
    'delivered',
    [true, false],
  ],
  // Long answers are deciphered by the engine off the page's thread; they read the same.
  [
    'long cipher text',
    (s) => Response.json(cipherOf(JSON.stringify({ code: 0, data: '日程'.repeat(20_000) }), s)),
    { value: { code: 0, data: '日程'.repeat(20_000) } },
    'delivered',
    [false, false],
  ],
  [
    'long cipher text that is not JSON',
    (s) => Response.json(cipherOf('x'.repeat(40_000), s)),
    'fails',
    'delivered',
    [true, false],
  ],
  [
    'enciphered session time-out 10004',
    (s) => encipheredAnswer({ code: 10004 }, keyOf(s)),
    { value: undefined },
    'delivered',
    [false, false],
  ],
  ['plain session time-out 10004', json({ code: 10004 }), 'fails', { value: undefined }, [true, false]],
  [
    'code "10004" as a text is no time-out',
    (s) => encipheredAnswer({ code: '10004' }, keyOf(s)),
    { value: { code: '10004' } },
    'delivered',
    [false, false],
  ],
  ['HTTP 500', () => new Response('oops', { status: 500 }), 'fails', { value: new FailedResponse(500) }, [true, true]],
  [
    'transport failure',
    () => {
      throw new TypeError('fetch failed');
    },
    { value: undefined },
    { value: undefined },
    [false, false],
  ],
];

describe('the answer step', () => {
  it.each(failureTable)('%s', async (_name, respond, enciphered, exempt, told) => {
    // The second path enciphers its request but takes its answer as it comes; the third enciphers
    // neither. Both must treat an answer alike, so they share one expectation.
    const paths: Array<[string, Outcome, boolean]> = [
      ['/appDirWorkItemNum', enciphered, told[0]],
      ['/appUserList', exempt, told[1]],
      ['/api/app/user/save', exempt, told[1]],
    ];
    const tellings = vi.fn();
    onAnsweredFailure(tellings);
    for (const [path, outcome, isTold] of paths) {
      tellings.mockClear();
      // Must come before the request: send takes its mark of the current toast as its first work,
      // and a failure is told against that mark.
      loadingToastShown(true);
      let delivered: unknown;
      stubFetch(async (sent) => {
        const response = respond(sent);
        // The clone is read here so that the channel can still read the original body.
        delivered = parsedBody(await response.clone().text());
        return response;
      });
      const answer = requestPost(path, {});
      // The strict comparison also checks the class, so a plain record with status 500 would not
      // pass for a FailedResponse.
      if (outcome === 'fails') await expect(answer, path).rejects.toBeInstanceOf(UndecipherableAnswerError);
      else expect(await answer, path).toStrictEqual(outcome === 'delivered' ? delivered : outcome.value);
      expect(tellings, path).toHaveBeenCalledTimes(isTold ? 1 : 0);
    }
    loadingToastEnded();
  });

  it('tells of an answered failure only while the toast it left under is up', async () => {
    const tellings = vi.fn();
    onAnsweredFailure(tellings);
    // An empty body counts as an answered failure on every path, so the toast alone decides
    // whether it is told.
    stubFetch(() => new Response(''));
    // No toast, a silent toast, a toast that ended and another flow's later toast: nobody waits for this request.
    await requestPost('/appDirWorkItemNum', {});
    loadingToastShown(false);
    await requestPost('/appDirWorkItemNum', {});
    loadingToastShown(true);
    // The call runs up to its first wait before it returns, so the mark is taken while the toast
    // is up. The toast then ends before the answer is handled.
    const ended = requestPost('/appDirWorkItemNum', {});
    loadingToastEnded();
    await ended;
    loadingToastShown(true);
    const replaced = requestPost('/appDirWorkItemNum', {});
    loadingToastShown(true);
    await replaced;
    expect(tellings).not.toHaveBeenCalled();
    // The toast raised last is still up, and this request starts and ends under it, so this is the
    // one telling expected.
    await requestPost('/appDirWorkItemNum', {});
    expect(tellings).toHaveBeenCalledOnce();
    loadingToastEnded();
  });

  it('gives nothing when no answer comes within 30 000 ms', async () => {
    // Faked before the request starts, because the time-out must be set on the fake clock.
    vi.useFakeTimers();
    stubFetch(() => new Promise<Response>(() => undefined));
    let settled = false;
    const answer = requestPost('/appDirWorkItemNum', {}).finally(() => {
      settled = true;
    });
    // The asynchronous form lets promises run between timers, which is needed because the time-out
    // is set only once the envelope is built. At 29 999 ms the request must still be waiting.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeUndefined();
  });
});

describe('the session time-out', () => {
  it.each<[string, string | number | undefined, boolean]>([
    ['"22" stored as text', '22', true],
    ['22 stored from a number', 22, true],
    ['another organisation', '23', false],
    ['a visitor', undefined, false],
  ])('for %s', async (_name, orgId, shown) => {
    if (orgId !== undefined) writeStored('orgId', orgId);
    writeStored('ticket', 'ST-9');
    let press = () => undefined as void;
    // The executor runs at once, so press already holds the resolver, and the alert stays
    // unanswered until the test calls it.
    vi.mocked(causeAlert).mockReturnValueOnce(new Promise<boolean>((resolve) => (press = () => resolve(true))));
    // No storage can have -1 entries, so the final 0 proves that the count was taken when the
    // route opened and that the session was gone by then.
    let keysLeftAtOpen = -1;
    vi.mocked(openRoute).mockImplementation(() => {
      keysLeftAtOpen = storage.length;
    });
    stubFetch((sent) => encipheredAnswer({ code: 10004, message: '会话超时' }, keyOf(sent)));

    // The request settles while the alert is still open; if the channel waited for the
    // confirmation, this line would never finish, since press comes later.
    expect(await requestPost('/appDirWorkItemNum', {})).toBeUndefined();
    if (!shown) {
      expect(causeAlert).not.toHaveBeenCalled();
      expect(hideLoading).not.toHaveBeenCalled();
      return;
    }
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(causeAlert).toHaveBeenCalledWith('登录超时，点击重新登录', { button: '确认' });
    // Nothing is cleared until "确认" is pressed; then the session goes before "login" opens.
    expect(storage.getItem('ticket')).toBe('ST-9');
    expect(openRoute).not.toHaveBeenCalled();
    press();
    // Logging out goes on in promise callbacks after the press and waits for the session to be
    // cleared, so the route cannot be expected on the very next line.
    await vi.waitFor(() => expect(openRoute).toHaveBeenCalledWith('login'));
    expect(keysLeftAtOpen).toBe(0);
  });
});
