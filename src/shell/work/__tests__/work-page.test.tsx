import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '@/platform/navigation';
import { readStored, writeStored } from '@/platform/session';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { WorkPage } from '../../screens/work-page';

vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * Sits outside the model so that each test can set the answer and count the requests, although
 * renderGrid builds a new store every time.
 */
const getWorkNumber = vi.fn();
/**
 * Returns a reader of the recorded module type, which looks at the store when called and so sees
 * changes made after rendering.
 */
function renderGrid() {
  const home = defineModel({
    namespace: 'home',
    state: { moduleType: undefined as string | undefined },
    effects: {
      getWorkNumber: () => getWorkNumber(),
      async saveModuleType(moduleType: string | undefined, { put }) {
        put({ type: 'save', payload: { moduleType } });
      },
    },
    reducers: { save: commonSave },
  });
  const store = createStore([home] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <WorkPage />
    </StoreProvider>,
  );
  return () => (store.getState() as unknown as { home: { moduleType?: string } }).home.moduleType;
}

/**
 * Lets pending promises finish inside act, so that the state updates they cause are rendered
 * before the assertions.
 */
const settle = () => act(() => Promise.resolve());

// Organisation "22" is the one that sees the tiles. The date is seeded so that a tile that blanks
// it can be told from one that leaves it alone.
beforeEach(() => {
  vi.clearAllMocks();
  writeStored('orgId', '22');
  writeStored('showDate', '2025-03-04');
  writeStored('showWeekDay', '星期二');
});

describe('WorkPage', () => {
  // Only a result whose code is the number 0 may give a badge; a refusal and the text "0" carry a
  // count of 5 that must stay hidden.
  it.each([
    { name: 'a count of 150', result: { code: 0, data: { toDoNum: 150, unReadNum: 0 } }, badge: '99+' },
    { name: 'a count of 7', result: { code: 0, data: { toDoNum: 7, unReadNum: 0 } }, badge: '7' },
    { name: 'a count of 0', result: { code: 0, data: { toDoNum: 0, unReadNum: 0 } }, badge: undefined },
    { name: 'a refusal', result: { code: 500, message: '服务异常', data: { toDoNum: 5 } }, badge: undefined },
    { name: 'the code as text', result: { code: '0', data: { toDoNum: 5 } }, badge: undefined },
    { name: 'no answer', result: undefined, badge: undefined },
  ])('badges the to-do tile for $name', async ({ result, badge }) => {
    getWorkNumber.mockResolvedValue(result);
    renderGrid();
    await settle();
    expect(getWorkNumber).toHaveBeenCalledTimes(1);
    // The name is matched by pattern because the badge text may become part of the button's name.
    const tile = screen.getByRole('button', { name: /待办工作/ });
    // The badge comes before the label in the text, so 150 reads "99+待办工作" and a missing badge
    // leaves the label alone.
    expect(tile.textContent).toBe(`${badge ?? ''}待办工作`);
  });

  it.each([
    { kind: 'another organisation', orgId: '35' },
    { kind: 'a visitor', orgId: null },
  ])('shows $kind an empty page and asks for no count', async ({ orgId }) => {
    // beforeEach has already stored "22", so the visitor's case must remove the key rather than
    // just skip the write.
    if (orgId) writeStored('orgId', orgId);
    else localStorage.removeItem('orgId');
    renderGrid();
    await settle();
    expect(getWorkNumber).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The dining tile expects an undefined module type, while the done tile expects the seeded date
  // to be unchanged.
  it.each([
    { tile: '会议预定', route: 'scheduleMeeting', moduleType: 'meeting', stored: { showDate: '', showWeekDay: '' } },
    { tile: '外卖预定', route: 'dining', moduleType: undefined, stored: { previousPage: 'work', orderTab: 'home' } },
    { tile: '在办工作', route: 'doneworkList', moduleType: 'done', stored: { showDate: '2025-03-04' } },
  ])('"$tile" records its module, writes its keys and opens $route', async ({ tile, route, moduleType, stored }) => {
    getWorkNumber.mockResolvedValue(undefined);
    const moduleTypeNow = renderGrid();
    await settle();
    const keys = Object.keys(stored) as 'showDate'[];
    // Filled at the moment openRoute is called, so a key written only after the navigation would
    // fail the test; the next screen may read these values as it opens.
    let atOpening: Record<string, string | null> = {};
    vi.mocked(openRoute).mockImplementation(() => {
      atOpening = Object.fromEntries(keys.map((key) => [key, readStored(key)]));
    });
    fireEvent.click(screen.getByRole('button', { name: tile }));
    await settle();
    expect(openRoute).toHaveBeenCalledWith(route);
    expect(atOpening).toEqual(stored);
    expect(moduleTypeNow()).toBe(moduleType);
  });
});
