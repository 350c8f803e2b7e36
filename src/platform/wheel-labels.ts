// The entries of the date and time wheels carry their unit, as "2027年 1月 6日" reads where "2027 1 6"
// does not. Every date and time picker of the app labels its wheels here.

const units: Readonly<Record<string, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** An entry of a wheel of that kind: the kit's date picker's `renderLabel`, and the time pickers' columns. */
export const wheelLabel = (type: string, value: number | string): string => `${value}${units[type] ?? ''}`;

/** A time wheel's entry, its value the bare two digits and its label with the unit. */
export const timeEntry = (type: 'hour' | 'minute', value: string): { label: string; value: string } => ({
  label: wheelLabel(type, value),
  value,
});
