import type { BaseInfoItem } from '@/meetings/models/meeting-types';
import { dayjs, type Dayjs } from '@/platform/dates';

// The form's edits: each gives a new row list, which the form writes back to the model whole.

const leaderRowOf: Readonly<Record<string, string>> = {
  isIncludeLeader: 'leaderList',
  isIncludeExternalLeader: 'externalLeaderList',
};

/** A text or radio row takes a value; a leader radio shows or hides its row, which keeps its value. */
export function withValue(rows: readonly BaseInfoItem[], id: string, value: string): BaseInfoItem[] {
  const leaderRow = leaderRowOf[id];
  return rows.map((item) => {
    if (item.id === id) return { ...item, value };
    if (item.id === leaderRow) return { ...item, hidden: value === '0' };
    return item;
  });
}

/** The select row takes the chosen codes, and the text of the first as its label. */
export function withChoice(rows: readonly BaseInfoItem[], id: string, codes: string[]): BaseInfoItem[] {
  return rows.map((item) =>
    item.id === id
      ? { ...item, value: codes, label: item.optional?.find((option) => option.value === codes[0])?.label ?? '' }
      : item,
  );
}

/** A time row takes a time; a start later than the end carries the end along. */
export function withTime(rows: readonly BaseInfoItem[], id: string, time: Dayjs): BaseInfoItem[] {
  const end = rows.find((item) => item.id === 'endTime')?.value;
  const carriesEnd = id === 'startTime' && dayjs.isDayjs(end) && time.isAfter(end);
  return rows.map((item) => {
    if (item.id === id) return { ...item, value: time };
    if (carriesEnd && item.id === 'endTime') return { ...item, value: time };
    return item;
  });
}

export function withRow(rows: readonly BaseInfoItem[], id: string, change: Partial<BaseInfoItem>): BaseInfoItem[] {
  return rows.map((item) => (item.id === id ? { ...item, ...change } : item));
}
