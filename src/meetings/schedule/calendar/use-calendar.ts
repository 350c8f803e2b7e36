import { useReducer, useRef } from 'react';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { calendarReducer, initialCalendar } from '../calendar-state';
import { isDevelopOk } from '@/meetings/models/answers';
import { isRecord } from '@/platform/values';
import type { ScheduleMonth } from '@/meetings/models/schedule-types';
import { monthRange, shiftMonth } from '../month-grid';
import { useShown } from '@/platform/use-single-flight';

/** The shown month, its map of days and the picked day; only the latest month request fills the map. */
export function useCalendar() {
  const dispatch = useDispatch();
  const [state, send] = useReducer(calendarReducer, undefined, () => initialCalendar(new Date()));
  const latest = useRef(0);
  const isShown = useShown();

  const initCalendarData = async (year: number, month: number) => {
    const request = ++latest.current;
    try {
      const answer = await dispatch({
        type: 'schedule/getScheduleList',
        payload: { loginName: readStored('orgLoginName') ?? '', ...monthRange(year, month) },
      });
      if (request !== latest.current || !isShown()) return;
      // A month that is not a map of days counts as a failed load: the map stays as it was.
      if (isDevelopOk(answer) && isRecord(answer.info))
        send({ type: 'monthLoaded', info: answer.info as ScheduleMonth });
    } catch {
      // An answer that does not read ends the load; nothing is said.
    }
  };

  const show = (year: number, month: number) => {
    send({ type: 'show', year, month });
    void initCalendarData(year, month);
  };

  const setCurrenYearMonth = (date: Date) => show(date.getFullYear(), date.getMonth());

  return {
    state,
    setCurrenYearMonth,
    monthChange: (step: -1 | 1) => {
      const next = shiftMonth(state.year, state.month, step);
      show(next.year, next.month);
    },
    goToday: () => {
      const now = new Date();
      setCurrenYearMonth(now);
      send({ type: 'pick', year: now.getFullYear(), month: now.getMonth(), day: now.getDate() });
    },
    handleDatePick: (day: number) => send({ type: 'pick', year: state.year, month: state.month, day }),
    /** After a save or a deletion: the picked day's month, shown and loaded again. */
    reloadPickedMonth: () => show(state.handleYear, state.handleMonth),
  };
}

export type Calendar = ReturnType<typeof useCalendar>;
