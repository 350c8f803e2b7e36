/** The list cut into consecutive rows of the given size; the last row may be shorter. */
export function spArr<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  if (!Array.isArray(list) || size < 1) return [];
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) rows.push(list.slice(start, start + size));
  return rows;
}

/** The position, as text, of the last section titled "基本信息"; none keeps the panels opened at start. */
export function basicInfoKeys(titles: readonly (string | undefined)[], fallback: string[]): string[] {
  const position = titles.lastIndexOf('基本信息');
  return position < 0 ? fallback : [String(position)];
}

export interface TakeBackCandidate {
  displayName?: unknown;
  actorName?: unknown;
  workitemId?: unknown;
  state?: unknown;
  stateText?: string;
  acceptTime?: unknown;
  endTime?: unknown;
  isChoose?: unknown;
  checked?: boolean;
}

/** A candidate not yet signed for waits for its handler; any other one is in hand. */
export const stateText = (state: unknown): string => (String(state) === '0' ? '待签收' : '办理中');

/** The ticked candidates after a tap: appended when ticked, every entry of its work item removed when not. */
export function toggleCandidate(
  content: readonly TakeBackCandidate[],
  checked: readonly TakeBackCandidate[],
  position: number,
): { content: TakeBackCandidate[]; checked: TakeBackCandidate[] } {
  const tapped = content[position];
  if (!tapped || tapped.isChoose !== true) return { content: [...content], checked: [...checked] };
  const next = { ...tapped, checked: !tapped.checked };
  return {
    content: content.map((candidate, at) => (at === position ? next : candidate)),
    checked: next.checked
      ? [...checked, next]
      : checked.filter((entry) => String(entry.workitemId) !== String(next.workitemId)),
  };
}

export const takeBackIds = (checked: readonly TakeBackCandidate[]): string =>
  checked.map((entry) => String(entry.workitemId ?? '')).join(';');
