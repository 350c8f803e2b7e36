import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataAccessErrorText, loadingMark, reportAnsweredFailure } from '@/platform/answered-failure';
import { isLoading, settleLoading, showLoading } from '@/platform/feedback';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { startMenuRequests } from '../first-requests';
import MenuPage from '../../screens/menu-page';

// The kit's alert stays up until the test ends, as a user who has not yet confirmed it.
const alerts = vi.hoisted(() => ({ titles: [] as string[], close: [] as (() => void)[] }));
vi.mock('@/platform/kit-feedback', () => ({
  Dialog: {
    alert: ({ title }: { title: string }) => {
      alerts.titles.push(title);
      return new Promise<void>((done) => alerts.close.push(done));
    },
  },
  Toast: { show: () => undefined, clear: () => undefined },
  Input: () => null,
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

interface Deferred {
  settle: () => void;
  promise: Promise<void>;
}
const deferred = (): Deferred => {
  let settle = () => undefined as void;
  const promise = new Promise<void>((done) => (settle = done));
  return { settle, promise };
};

const wednesday = '2026-12-30';
const thursday = '2026-12-31';

// The back-end of this case: the dates when told, every order time at once, and dishes that fail as
// the channel makes them fail: an error status, told to the loading toast the request left under.
function canteen() {
  const dates = deferred();
  const dishes: Deferred[] = [];
  const model = defineModel({
    namespace: 'order',
    state: {},
    effects: {
      receiveDate: async () => {
        await dates.promise;
        return { code: '200', info: { list: [thursday, wednesday] } };
      },
      judgeTime: async () => ({ code: '200', msg: '' }),
      getMenu: async () => {
        const mark = loadingMark();
        const answer = deferred();
        dishes.push(answer);
        await answer.promise;
        reportAnsweredFailure(mark);
        return undefined;
      },
    },
    reducers: { commonSave },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  return { store, dates, dishes };
}

type Step =
  'dates come' | 'early dishes fail' | 'asked again, they fail' | '300 ms pass' | 'pane shows' | 'pane answered';

// Each step comes only after the ones it needs: the dishes are asked for once the dates come and
// asked again once they failed; the wait starts with the dates; the pane beside the menu (the
// cart, built while the page is idle) hides its toast when its own answer comes.
const needs: Record<Step, Step[]> = {
  'dates come': [],
  'early dishes fail': ['dates come'],
  'asked again, they fail': ['early dishes fail'],
  '300 ms pass': ['dates come'],
  'pane shows': [],
  'pane answered': ['pane shows'],
};

function orders(done: Step[] = []): Step[][] {
  const next = (Object.keys(needs) as Step[]).filter(
    (step) => !done.includes(step) && needs[step].every((need) => done.includes(need)),
  );
  return next.length === 0 ? [done] : next.flatMap((step) => orders([...done, step]));
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(async () => {
  alerts.close.splice(0).forEach((close) => close());
  alerts.titles.length = 0;
  await flush();
  vi.useRealTimers();
});

describe('the first dishes failing, early and asked again, as the canteen opens', () => {
  it.each(orders().map((order) => [order.join(' → '), order] as const))('%s: one alert', async (_, order) => {
    const { store, dates, dishes } = canteen();
    startMenuRequests(store.dispatch);
    render(
      <StoreProvider store={store}>
        <MenuPage />
      </StoreProvider>,
    );
    await flush();
    const steps: Record<Step, () => unknown> = {
      'dates come': () => dates.settle(),
      'early dishes fail': () => dishes[0]?.settle(),
      'asked again, they fail': () => dishes[1]?.settle(),
      '300 ms pass': () => vi.advanceTimersByTime(300),
      'pane shows': () => showLoading(),
      'pane answered': () => settleLoading(),
    };
    for (const step of order) {
      steps[step]();
      await flush();
    }
    await act(() => vi.advanceTimersByTimeAsync(300));

    expect(dishes).toHaveLength(2);
    expect(alerts.titles).toEqual([dataAccessErrorText]);
    expect(isLoading()).toBe(false);
    expect(screen.getByText(wednesday)).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
