/*
 * Runs the calendar hook inside a real store whose only model has a replaceable `getScheduleList`,
 * so each test decides what the month load answers. State is read back through `result.current`,
 * fetched anew after each step because a render replaces it. Steps that load are awaited inside
 * `act`, which lets the answer settle before the expectations run.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { useCalendar } from '../use-calendar';

function calendarWith(getScheduleList: () => Promise<unknown>) {
  // The effect is passed straight in, so the hook's own dispatch reaches the test's function and
  // its arguments can be checked.
  const model = defineModel({ namespace: 'schedule', state: { list: [] }, effects: { getScheduleList }, reducers: {} });
  const store = createStore([model] as unknown as ModelDefinition[]);
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(() => useCalendar(), { wrapper });
}

describe('the month load', () => {
  // The three rows fail at different points: the promise rejects, the code is a refusal, and a
  // good code comes with a list where a map belongs.
  it.each([
    { name: 'an answer that does not read', answer: () => Promise.reject(new Error('not JSON')) },
    { name: 'a refusal', answer: () => Promise.resolve({ code: '100', msg: '无权访问' }) },
    { name: 'a month that is not a map', answer: () => Promise.resolve({ code: '200', info: [] }) },
  ])('keeps the map as it was after $name, quietly', async ({ answer }) => {
    const { result } = calendarWith(vi.fn(answer));
    await act(async () => result.current.setCurrenYearMonth(new Date(2026, 2, 4)));
    // The map is still the empty one from the start, yet the shown month has moved to March:
    // changing month does not depend on the load.
    expect(result.current.state.thisMonthList).toEqual({});
    expect(result.current.state.month).toBe(2);
  });

  it("after a save, shows and loads the picked day's month", async () => {
    const load = vi.fn(() => Promise.resolve({ code: '200', info: { '2026-03-20': { grrc: [{ title: '新' }] } } }));
    const { result } = calendarWith(load);
    await act(async () => result.current.setCurrenYearMonth(new Date(2026, 2, 4)));
    act(() => result.current.handleDatePick(20));
    // Browses to April so that the reload has to return to March, the month of the picked 20th,
    // and not repeat the shown month.
    await act(async () => result.current.monthChange(1));
    expect(result.current.state.month).toBe(3);
    await act(async () => result.current.reloadPickedMonth());
    expect(result.current.state).toMatchObject({ year: 2026, month: 2, today: '2026-03-20' });
    expect(result.current.state.list.grrc?.[0].title).toBe('新');
    // The last request must span the whole of the picked month, from its first day to the 31st;
    // the second argument only has to be present.
    expect(load).toHaveBeenLastCalledWith(
      expect.objectContaining({ startTime: '2026-03-01', endTime: '2026-03-31' }),
      expect.anything(),
    );
  });
});
