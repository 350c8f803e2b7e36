import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipheredAnswer, installMemoryStorage, stubFetch, type Responder } from '@/test/channel-kit';
import { sm4Encrypt } from '@/channel/sm4';
import { writeStored } from '@/platform/session';
import { createStore, type ModelDefinition } from '@/platform/store';
import { mineModel } from './mine';

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * Each call gives a store at its initial state; the reducer test therefore holds on to one store
 * across its two saves.
 */
const makeStore = () => createStore([mineModel] as unknown as ModelDefinition[]);

beforeEach(() => {
  installMemoryStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The key is read only when the request arrives, because the answer has to be enciphered with that
 * request's key. A request without an envelope would throw here.
 */
const answerWith =
  (value: unknown): Responder =>
  (request) =>
    encipheredAnswer(value, request.envelope!.sessionKey);

const person = { code: 2000, message: '', body: { name: '孙丽', currUnit: '市总工会/权益保障部' } };
const saved = { code: '200', msg: '保存成功' };

// Every way a request can fail reaches the screen as no result, never as a rejection.
const failures: { name: string; responder: Responder }[] = [
  { name: 'an empty body', responder: () => new Response('') },
  { name: 'an error status', responder: () => new Response('oops', { status: 500 }) },
  {
    name: 'an answer that does not decipher to JSON',
    // The text is enciphered with the right key, so deciphering succeeds and it is the JSON
    // parsing that fails.
    responder: (request) => Response.json(sm4Encrypt('不是JSON', request.envelope!.sessionKey)),
  },
  { name: 'a transport failure', responder: () => Promise.reject(new TypeError('network down')) },
  { name: 'the session time-out code', responder: answerWith({ code: 10004 }) },
];

describe('mine/getPersonInfo', () => {
  it('asks for the stored person id and resolves to the answer', async () => {
    // The id has to be stored before the dispatch: the payload is empty, and the "id=p-1" expected
    // in the address comes from storage.
    writeStored('newUserId', 'p-1');
    const sent = stubFetch(answerWith(person));
    await expect(makeStore().dispatch({ type: 'mine/getPersonInfo', payload: {} })).resolves.toEqual(person);
    expect(sent[0].url).toMatch(/\/personalInfomation\?id=p-1&cssSsoTicket=/);
  });

  it.each(failures)('resolves to nothing on $name', async ({ responder }) => {
    stubFetch(responder);
    await expect(makeStore().dispatch({ type: 'mine/getPersonInfo', payload: {} })).resolves.toBeUndefined();
  });
});

describe('mine/savePersonInfo', () => {
  it('sends the payload as it is, leaving out a key without a value', async () => {
    const sent = stubFetch(answerWith(saved));
    const payload = { userId: 'p-1', email: 'a@b.cn', office: '210', workTel: '01065000005', publicVisible: undefined };
    await expect(makeStore().dispatch({ type: 'mine/savePersonInfo', payload })).resolves.toEqual(saved);
    expect(sent[0].envelope?.payload).toMatchObject({ method: 'post' });
    // toStrictEqual tells a key holding undefined from a missing key, which toEqual does not, so
    // this proves that publicVisible is absent from the body sent.
    expect(sent[0].envelope?.payload.body).toStrictEqual({
      userId: 'p-1',
      email: 'a@b.cn',
      office: '210',
      workTel: '01065000005',
    });
  });

  it.each(failures)('resolves to nothing on $name', async ({ responder }) => {
    stubFetch(responder);
    const payload = { userId: 'p-1', email: '', office: '', workTel: '', publicVisible: '1' };
    await expect(makeStore().dispatch({ type: 'mine/savePersonInfo', payload })).resolves.toBeUndefined();
  });
});

describe('mine/commonSave', () => {
  it('merges what the login screens found over the empty start', () => {
    const store = makeStore();
    expect(store.getState().mine).toEqual({ currUnit: '', mobileTel: '' });
    store.dispatch({ type: 'mine/commonSave', payload: { currUnit: '市总工会/办公室' } });
    // The second save names only mobileTel; a reducer that replaced the state instead of merging
    // would lose the currUnit saved just before.
    store.dispatch({ type: 'mine/commonSave', payload: { mobileTel: '13800138000' } });
    expect(store.getState().mine).toEqual({ currUnit: '市总工会/办公室', mobileTel: '13800138000' });
  });
});
