// The channel's word to the loading feedback that a request was answered, but uselessly: an error
// status, an empty body, a body that is not JSON, an answer that does not decipher. The caller
// receives what it always did (nothing to use); a user waiting under the loading toast hears of it
// at once instead of at the toast's time-out. Free of the UI kit, so the channel needs no page.

export const dataAccessErrorText = '数据访问错误,请联系管理员';

/** Which loading toast a request left under; 0 when none that tells its user of a failure was up. */
export type LoadingMark = number;

let shownToast: LoadingMark = 0;
let toastCount = 0;
let listener: (() => void) | undefined;

/**
 * The loading feedback notes each toast it shows, and is given the toast's number; a silent toast
 * belongs to a flow that tells nothing.
 */
export function loadingToastShown(tellsFailure: boolean): number {
  toastCount += 1;
  shownToast = tellsFailure ? toastCount : 0;
  return toastCount;
}

export function loadingToastEnded(): void {
  shownToast = 0;
}

/** Taken when a request leaves. */
export const loadingMark = (): LoadingMark => shownToast;

/** The loading feedback listens here; one listener, the feedback module's own. */
export function onAnsweredFailure(next: () => void): void {
  listener = next;
}

/** Ends the toast the request left under, if that one is still up; a later toast is another flow's. */
export function reportAnsweredFailure(mark: LoadingMark): void {
  if (mark !== 0 && mark === shownToast) listener?.();
}

// The alerts for a cause that several requests can share (the loading time-out, the session
// time-out, an answered failure) that are up now: no flow's own failure alert stacks on them.
const openCauses = new Set<string>();

/** Notes a cause alert going up; false when the same one is already up. */
export function causeOpened(title: string): boolean {
  if (openCauses.has(title)) return false;
  openCauses.add(title);
  return true;
}

export function causeClosed(title: string): void {
  openCauses.delete(title);
}

export const isCauseOpen = (): boolean => openCauses.size > 0;
