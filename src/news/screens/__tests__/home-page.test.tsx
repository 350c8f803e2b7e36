import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { defaultVisitorChannels } from '../../models/visitor-channels';
import HomePage from '../home-page';

const sent: string[] = [];
const record = (name: string) => async (): Promise<undefined> => {
  sent.push(name);
  return undefined;
};

function renderHome(storage: Record<string, string>) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const newsList = defineModel({
    namespace: 'newsList',
    state: { data: [], total: 0, num: 0, initPage: 0, tabsNumber: 0, ykNews: defaultVisitorChannels },
    effects: Object.fromEntries(
      ['getYkNews', 'getSwiper', 'initTzggNews', 'initUserNews'].map((name) => [name, record(name)]),
    ),
    reducers: {},
  });
  const store = createStore([newsList] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <HomePage />
    </StoreProvider>,
  );
}

afterEach(() => {
  // Emptied in place, since `record` closes over this one array.
  sent.length = 0;
});

describe('HomePage layouts', () => {
  it.each<{ name: string; storage: Record<string, string> }>([
    { name: 'a visitor', storage: {} },
    { name: 'a signed-in user of another organisation', storage: { isLogin: 'true', orgId: '31' } },
    { name: 'a head-organisation user without isLogin', storage: { orgId: '22' } },
  ])('$name gets the national channels alone and no headlines', async ({ storage }) => {
    renderHome(storage);
    expect(await screen.findByRole('tab', { name: '时政' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Morvane新闻' })).toBeNull();
    // The exact list proves that neither the headlines nor a first page of notices was requested
    // for this layout.
    expect(sent).toEqual(['getYkNews']);
  });

  it('a signed-in head-organisation user gets the headlines and the notices', async () => {
    renderHome({ isLogin: 'true', orgId: '22', userId: 'liuyang' });
    expect(await screen.findByRole('button', { name: 'Morvane新闻' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '通知公告' })).toHaveAttribute('aria-selected', 'true');
    // Sorted because the order in which the parts send their requests is not being checked.
    expect([...sent].sort()).toEqual(['getSwiper', 'getYkNews', 'initTzggNews']);
  });
});
