import { requestGetByPost, type Answer } from '../request';
import type { PlatformResult } from '../results';

/** code 2000 when the date is a working day, another code when it is not. */
export type WorkingDayAnswer = PlatformResult;

/** date: a "YYYY-MM-DD" text. */
export const queryCalendar = (payload: { date: string }): Promise<Answer<WorkingDayAnswer>> =>
  requestGetByPost(`/app/calendar/query?date=${encodeURIComponent(payload.date)}`);
