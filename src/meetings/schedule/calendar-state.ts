import { dateText } from './month-grid';
import type { ScheduleDay, ScheduleMonth } from '@/meetings/models/schedule-types';

// The calendar's state: the shown month, its map of days, the picked day and its list. The picked
// day's list stays while other months are browsed; a month answer replaces it only when its map
// holds the picked day.

export interface CalendarState {
  year: number;
  /** From 0. */
  month: number;
  thisMonthList: ScheduleMonth;
  /** Day number of the picked day. */
  isHandle: number;
  handleYear: number;
  handleMonth: number;
  /** The picked date, "YYYY-MM-DD". */
  today: string;
  /** The last picked date that a month map held. */
  isHandleDate: string;
  list: ScheduleDay;
}

export type CalendarAction =
  | { type: 'show'; year: number; month: number }
  | { type: 'monthLoaded'; info: ScheduleMonth }
  | { type: 'pick'; year: number; month: number; day: number };

const emptyDay: ScheduleDay = { grrc: [], bmrc: [], ldrc: [] };

export function initialCalendar(now: Date): CalendarState {
  const today = dateText(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    year: now.getFullYear(),
    month: now.getMonth(),
    thisMonthList: {},
    isHandle: now.getDate(),
    handleYear: now.getFullYear(),
    handleMonth: now.getMonth(),
    today,
    isHandleDate: today,
    list: emptyDay,
  };
}

const hasDay = (map: ScheduleMonth, date: string): boolean => Object.prototype.hasOwnProperty.call(map, date);

/** `getTodayList`: the day's schedules and the saving date, when the map holds the date. */
function withTodayList(state: CalendarState, date: string): CalendarState {
  if (!hasDay(state.thisMonthList, date)) return state;
  const day = state.thisMonthList[date];
  return { ...state, list: typeof day === 'object' && day !== null ? day : emptyDay, isHandleDate: date };
}

export function calendarReducer(state: CalendarState, action: CalendarAction): CalendarState {
  switch (action.type) {
    case 'show':
      return { ...state, year: action.year, month: action.month };
    case 'monthLoaded':
      return withTodayList({ ...state, thisMonthList: action.info }, state.today);
    case 'pick': {
      const date = dateText(action.year, action.month, action.day);
      return withTodayList(
        {
          ...state,
          list: emptyDay,
          isHandle: action.day,
          handleYear: action.year,
          handleMonth: action.month,
          today: date,
        },
        date,
      );
    }
  }
}

/** Whether a cell is the picked day: only in the picked day's own month. */
export const isPicked = (state: CalendarState, day: number): boolean =>
  state.year === state.handleYear && state.month === state.handleMonth && day === state.isHandle;
