// How a trace step reads: its state in words and its times to the minute.

export const TraceStateTexts: Readonly<Record<string, string>> = {
  '1': '办理中',
  '2': '待签收',
  '7': '已完成',
  '8': '已退回',
};

/** A state the table knows in words; any other as it comes. */
export const stateText = (state: unknown): string =>
  state === undefined || state === null ? '' : (TraceStateTexts[String(state)] ?? String(state));

const withSeconds = /\d{1,2}:\d{2}:\d{2}$/;

/** A time with seconds loses them; one without, or an empty text, stays as it is. */
export const minuteTime = (time: unknown): string => {
  if (typeof time !== 'string') return '';
  return withSeconds.test(time) ? time.slice(0, -3) : time;
};
