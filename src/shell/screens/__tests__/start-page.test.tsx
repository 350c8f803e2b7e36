/*
 * Checks where the start screen leads, depending on what the storage holds: a visitor goes
 * straight to the tab container, while a stored session first replays a login request. The login
 * effects only write their type and payload to a shared list and answer undefined, so each replay
 * here ends on the login route. Storage, list and spies are emptied after every case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import StartPage from '../start-page';

vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showPluginFailure: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));
const { openRoute } = await import('@/platform/navigation');

const sent: { type: string; payload: unknown }[] = [];
const record =
  (name: string) =>
  async (payload: unknown): Promise<undefined> => {
    // The type is put together as the store would name it, so a case can compare it with
    // "login/getLoginSession" or "login/login".
    sent.push({ type: `login/${name}`, payload });
    return undefined;
  };

function renderStart() {
  const login = defineModel({
    namespace: 'login',
    state: {},
    effects: { getLoginSession: record('getLoginSession'), login: record('login') },
    reducers: {},
  });
  const mine = defineModel({ namespace: 'mine', state: {}, effects: {}, reducers: {} });
  const store = createStore([login, mine] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <StartPage />
    </StoreProvider>,
  );
}

afterEach(() => {
  localStorage.clear();
  // Empties the array in place, because the recording effects hold on to this very array.
  sent.length = 0;
  vi.clearAllMocks();
});

describe('StartPage', () => {
  it.each<{ name: string; storage: Record<string, string>; first?: string }>([
    { name: 'an empty storage opens the tab container at once', storage: {} },
    // Only isLogin decides: the keys an unfinished login left behind start no replay.
    { name: 'a loginType without isLogin is still a visitor', storage: { loginType: 'pwd', userId: 'zhangwei' } },
    {
      name: 'a password session replays the session-id request',
      storage: { isLogin: 'true', loginType: 'pwd' },
      first: 'login/getLoginSession',
    },
    {
      name: 'an SMS session replays the application login',
      storage: { isLogin: 'true', loginType: 'code' },
      first: 'login/login',
    },
    {
      name: 'a session without loginType replays the application login',
      storage: { isLogin: 'true' },
      first: 'login/login',
    },
  ])('$name', async ({ storage, first }) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    renderStart();
    if (first) {
      // The replay is asynchronous, so the route has to be waited for; by then the first entry of
      // the list tells which request was chosen.
      await vi.waitFor(() => expect(openRoute).toHaveBeenCalledWith('login'));
      expect(sent[0]?.type).toBe(first);
    } else {
      // No waiting here: the visitor's route must already be open when render returns, with
      // nothing sent.
      expect(openRoute).toHaveBeenCalledExactlyOnceWith('app');
      expect(sent).toEqual([]);
    }
  });
});
