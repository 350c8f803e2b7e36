/*
 * Drives the calendar reducer through short action sequences and looks at the resulting state. The
 * cases vary the order of loading, picking and browsing, because the picked day's list depends on
 * whether the loaded map holds that day.
 */
import { describe, expect, it } from 'vitest';
import { calendarReducer, initialCalendar, isPicked, type CalendarState } from './calendar-state';

/**
 * Months count from 0, so 2 is March, here and in the actions below.
 */
const start = initialCalendar(new Date(2026, 2, 4, 10, 0));
const day = (title: string) => ({ grrc: [{ title }], bmrc: [], ldrc: [] });
const march = { '2026-03-04': day('今天的'), '2026-03-05': day('五号的') };

/**
 * Replays the actions from the shared `start`, which stays unchanged because the reducer returns
 * new objects.
 */
const run = (...actions: Parameters<typeof calendarReducer>[1][]): CalendarState =>
  actions.reduce(calendarReducer, start);

describe('the calendar state', () => {
  it('lists the picked day once its month arrives, and keeps it while other months are browsed', () => {
    const picked = run(
      { type: 'monthLoaded', info: march },
      { type: 'pick', year: 2026, month: 2, day: 5 },
      { type: 'show', year: 2026, month: 3 },
      { type: 'monthLoaded', info: { '2026-04-01': day('四月') } },
    );
    expect(picked.list.grrc?.[0].title).toBe('五号的');
    expect(picked.isHandleDate).toBe('2026-03-05');
    // The shown month is April by now, so its cell 5 is not the picked one; going back to March
    // marks it again.
    expect(isPicked(picked, 5)).toBe(false);
    expect(isPicked(calendarReducer(picked, { type: 'show', year: 2026, month: 2 }), 5)).toBe(true);
  });

  // A pick empties the list first, so the previous day's entries do not linger. `today` moves to
  // the 9th, while `isHandleDate` stays on the 4th, the last date a map held.
  it('lists nothing for a picked day the map does not hold, and keeps the saving date', () => {
    const picked = run({ type: 'monthLoaded', info: march }, { type: 'pick', year: 2026, month: 2, day: 9 });
    expect(picked.list).toEqual({ grrc: [], bmrc: [], ldrc: [] });
    expect(picked.today).toBe('2026-03-09');
    expect(picked.isHandleDate).toBe('2026-03-04');
  });

  it('a map that arrives after the pick fills the picked day', () => {
    const picked = run({ type: 'pick', year: 2026, month: 2, day: 5 }, { type: 'monthLoaded', info: march });
    expect(picked.list.grrc?.[0].title).toBe('五号的');
  });
});
