import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { writeStored } from '@/platform/session';
import { createStore, defineModel, StoreProvider, type ModelDefinition, type Store } from '@/platform/store';
import AppPage from '../../screens/app-page';

interface NewsFacts {
  num: number;
  tabsNumber: number;
}

// The container with stand-ins of the models it and its built tabs send to; the news model keeps
// only the two keys the home screen changes.
function renderContainer(): Store {
  // The container's other models need only exist and accept what is sent to them, so their
  // reducers and effects change nothing.
  const models = [
    defineModel({ namespace: 'app', state: {}, effects: {}, reducers: { save: (s: object) => s } }),
    defineModel({
      namespace: 'home',
      state: {},
      effects: { getWorkNumber: async () => undefined, saveModuleType: async () => undefined },
      reducers: {},
    }),
    defineModel({
      namespace: 'newsList',
      state: { num: 0, tabsNumber: 0 } as NewsFacts,
      effects: {},
      reducers: {
        // Both reducers take the new number from payload.id, the same shape as in the actions of
        // the cases below.
        saveNum: (s: NewsFacts, p: { id: number }) => ({ ...s, num: p.id }),
        saveTabsNum: (s: NewsFacts, p: { id: number }) => ({ ...s, tabsNumber: p.id }),
      },
    }),
  ];
  const store = createStore(models as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <AppPage />
    </StoreProvider>,
  );
  // Handed back so that a test can send actions from outside the rendered tree.
  return store;
}

/**
 * queryByRole gives null when nothing matches, where getByRole would throw, so the same helper
 * serves the check for absence.
 */
const clearUnread = () => screen.queryByRole('button', { name: '清除未读' });

beforeEach(() => {
  // Storage outlives a single test, so it is emptied first; otherwise the "357" of the first case
  // could hide the button at the start of the second.
  localStorage.clear();
  writeStored('orgId', '22');
  writeStored('num', '0');
});

describe('"清除未读" on the home tab', () => {
  // In the first case both the stored and the model's num become 357. In the second the stored num
  // is rewritten as "0" and only tabsNumber goes from 0 to 1, so the button must react to that key
  // by itself.
  it.each([
    { name: 'a news sub-tab is chosen', num: '357', action: { type: 'newsList/saveNum', payload: { id: 357 } } },
    {
      name: 'the national union news section is shown',
      num: '0',
      action: { type: 'newsList/saveTabsNum', payload: { id: 1 } },
    },
  ])('leaves the bar as soon as $name', ({ num, action }) => {
    const store = renderContainer();
    // Proves that the button was there at the start, without which the final check could pass for
    // the wrong reason.
    expect(clearUnread()).toBeInTheDocument();
    // The home screen's order: the stored sub-tab first, then the news model.
    act(() => {
      writeStored('num', num);
      store.send(action);
    });
    expect(clearUnread()).not.toBeInTheDocument();
  });
});
