/*
 * Decides whether a date is a working day and serves that answer over a query route. A date passes
 * through the format check, the holidays, the adjusted working days and finally the weekday.
 * Malformed dates get their own code, distinct from that for days off.
 */
import type { AppConfig } from '../../../src/platform/config-types';
import { adjustedWorkingDays, holidays } from '../fixtures/calendar';
import { statutoryHolidays } from '../fixtures/statutory-holidays';
import type { ServiceRoute } from '../service-route';

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const publishedYears = new Set([...holidays, ...adjustedWorkingDays].map((date) => Number(date.slice(0, 4))));

/** The days off other than weekends: the published arrangement, else the statutory holidays by rule. */
const holidaysOf = (year: number): readonly string[] => (publishedYears.has(year) ? holidays : statutoryHolidays(year));

/** Working day by the demo calendar; undefined for a text that is no date. */
export function isWorkingDay(date: string): boolean | undefined {
  const match = datePattern.exec(date);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const utc = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer
  // matches and the text is rejected.
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return undefined;
  // The order matters: a listed holiday wins over an adjusted working day, and both win over the
  // weekday.
  if (holidaysOf(year).includes(date)) return false;
  if (adjustedWorkingDays.includes(date)) return true;
  const weekday = utc.getUTCDay();
  return weekday !== 0 && weekday !== 6;
}

export const calendarRoutes = (config: AppConfig): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformUrlNews}/app/calendar/query`,
    ticket: true,
    envelope: 'get',
    handle: ({ query }) => {
      const date = query.date ?? '';
      const working = isWorkingDay(date);
      if (working === undefined) return { code: 4001, message: '日期格式不正确', body: null };
      return working
        ? { code: 2000, message: '', body: { date, workday: true } }
        : { code: 2001, message: '非工作日', body: { date, workday: false } };
    },
  },
];
