import { orderDaysAhead } from '../fixtures/canteen';
import { isWorkingDay } from './calendar';

// The dates the canteen takes orders for: the next working days of the demo calendar, from
// tomorrow on (today's meals are cooked already). Dates are those of the canteen's own zone.

const canteenZone = 'Asia/Shanghai';

export const todayInCanteen = (now: Date = new Date()): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: canteenZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    now,
  );

function nextDay(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
}

export function openOrderDates(today: string): string[] {
  const dates: string[] = [];
  for (let date = nextDay(today); dates.length < orderDaysAhead; date = nextDay(date)) {
    if (isWorkingDay(date)) dates.push(date);
  }
  return dates;
}
