import { createElement } from 'react';
import type { Toast } from 'antd-mobile';
import {
  causeClosed,
  causeOpened,
  dataAccessErrorText,
  loadingToastEnded,
  loadingToastShown,
  onAnsweredFailure,
} from './answered-failure';
import './feedback.css';
import { hideLoadingToast, showLoadingToast } from './loading-toast';

// The only module that calls the kit's imperative Toast and Dialog: the system's own button texts
// differ from the kit's defaults, and the loading toast needs a guard the kit does not give.
// The kit's part loads with the first message, or earlier while the page is idle; one that cannot
// load ends its message at once (as dismissed), so that no flow waits on it.

type Kit = typeof import('./kit-feedback');
let kitLoading: Promise<Kit> | undefined;

const kit = (): Promise<Kit> =>
  (kitLoading ??= import('./kit-feedback').catch((error: unknown) => {
    kitLoading = undefined;
    throw error;
  }));

/** Loads the kit's dialogs while the page is idle, so that the first message shows at once. */
export const preloadFeedbackKit = (): void => {
  void kit().catch(() => undefined);
};

function withKit<T>(use: (loaded: Kit) => T | Promise<T>, dismissed: T): Promise<T> {
  return kit().then(use, () => dismissed);
}

export const loadingTimeoutMs = 30_000;
export const defaultTimeoutAlert = '访问超时！';

let loadingTimer: ReturnType<typeof setTimeout> | undefined;

/** A flow's own loading toast, told apart from the toast of another flow shown over it. */
export type LoadingTicket = number;

// One toast serves every flow: a pane built beside the shown one may put its own toast in the
// place of the shown pane's, and hide it when its answer comes. A flow holding a ticket still
// learns whether its wait was told to the user (by the time-out or an answered-failure alert)
// or only lost its toast to another flow, and then tells its failure itself.
let upToast: LoadingTicket = 0;
const toldToasts = new Set<LoadingTicket>();

function endTold(): void {
  if (upToast !== 0) toldToasts.add(upToast);
  hideLoading();
}

// The kit's toast keeps its React root, and with it a whole root's event listeners, when it is
// closed in the frame or two between its first render and the start of its mask's fade-in: the
// mask then never comes to rest and so never unmounts the root. A toast shown a moment ago is
// therefore closed a moment later; a new toast in between replaces it instead.
const toastSettleMs = 300;
let toastShownAt = -Infinity;
let pendingClear: ReturnType<typeof setTimeout> | undefined;

function showKitToast(props: Parameters<typeof Toast.show>[0]): void {
  clearTimeout(pendingClear);
  pendingClear = undefined;
  toastShownAt = Date.now();
  void withKit((loaded) => void loaded.Toast.show(props), undefined);
}

const clearNow = (): void => void withKit((loaded) => loaded.Toast.clear(), undefined);

function clearKitToast(): void {
  // Before the kit has loaded no toast of it can be up.
  if (!kitLoading) return;
  clearTimeout(pendingClear);
  const wait = toastShownAt + toastSettleMs - Date.now();
  if (wait <= 0) {
    pendingClear = undefined;
    clearNow();
    return;
  }
  pendingClear = setTimeout(() => {
    pendingClear = undefined;
    clearNow();
  }, wait);
}

export interface LoadingOptions {
  /** Alert shown when nothing hid the toast in time; null closes it silently. */
  timeoutAlert?: string | null;
  timeoutMs?: number;
  /** Runs once the time-out alert is confirmed, for a flow that closes its dialog there. */
  afterTimeoutAlert?: () => void;
}

/**
 * Shows the loading toast with a timer of its own: when nothing has hidden it in time, it goes with
 * the time-out alert (or silently, for a flow that has none).
 */
export function showLoading(text = '加载中...', options: LoadingOptions = {}): LoadingTicket {
  const { timeoutAlert = defaultTimeoutAlert, timeoutMs = loadingTimeoutMs } = options;
  clearTimeout(loadingTimer);
  // The loading toast takes the place of a message toast, as one kit toast replaces another.
  clearKitToast();
  showLoadingToast(text);
  upToast = loadingToastShown(Boolean(timeoutAlert));
  loadingTimer = setTimeout(() => {
    endTold();
    if (timeoutAlert) void causeAlert(timeoutAlert).then((confirmed) => confirmed && options.afterTimeoutAlert?.());
  }, timeoutMs);
  return upToast;
}

export function hideLoading(): void {
  clearTimeout(loadingTimer);
  loadingTimer = undefined;
  upToast = 0;
  loadingToastEnded();
  hideLoadingToast();
}

export const isLoading = (): boolean => loadingTimer !== undefined;

export type ToastIcon = 'success' | 'fail';

/** A short message that goes by itself. */
export function showToast(text: string, options: { icon?: ToastIcon; durationMs?: number } = {}): void {
  hideLoading();
  showKitToast({ content: text, icon: options.icon, duration: options.durationMs ?? 2000 });
}

export interface AlertOptions {
  message?: string;
  button?: string;
}

/** One button; resolves when it is pressed, so a flow can continue from there. */
export function alert(title: string, options: AlertOptions = {}): Promise<void> {
  return withKit(
    ({ Dialog }) =>
      Dialog.alert({
        title,
        content: options.message || undefined,
        confirmText: options.button ?? '确认',
      }),
    undefined,
  );
}

export interface ConfirmOptions {
  message?: string;
  ok?: string;
  cancel?: string;
}

/** Resolves true on the confirming button, false on cancel. */
export function confirm(title: string, options: ConfirmOptions = {}): Promise<boolean> {
  return withKit(
    ({ Dialog }) =>
      Dialog.confirm({
        title,
        content: options.message || undefined,
        confirmText: options.ok ?? '确认',
        cancelText: options.cancel ?? '取消',
      }),
    false,
  );
}

export interface PromptOptions extends ConfirmOptions {
  placeholder?: string;
  defaultValue?: string;
}

/** The kit has no prompt: a dialog around one input. Resolves with the text, or undefined on cancel. */
export function prompt(title: string, options: PromptOptions = {}): Promise<string | undefined> {
  let value = options.defaultValue ?? '';
  const ask = ({ Dialog, Input }: Kit) =>
    new Promise<string | undefined>((resolve) => {
      Dialog.show({
        title,
        content: createElement(
          'div',
          null,
          options.message ? createElement('div', { className: 'prompt-message' }, options.message) : null,
          createElement(Input, {
            className: 'prompt-input',
            autoFocus: true,
            defaultValue: value,
            placeholder: options.placeholder,
            onChange: (text: string) => {
              value = text;
            },
            'aria-label': title,
          }),
        ),
        closeOnAction: true,
        actions: [
          [
            { key: 'cancel', text: options.cancel ?? '取消', onClick: () => resolve(undefined) },
            { key: 'ok', text: options.ok ?? '确认', bold: true, onClick: () => resolve(value) },
          ],
        ],
      });
    });
  return withKit(ask, undefined);
}

/** An alert of one text and no title, for messages longer than a title line. */
export const plainAlert = (text: string, button = '确认'): Promise<void> =>
  withKit(({ Dialog }) => Dialog.alert({ content: text, confirmText: button }), undefined);

/** A failed call of the shell's plug-ins reads the same everywhere. */
export const showPluginFailure = (error: string): Promise<void> => alert(`请稍后再试,${error}`);

/**
 * Hides the loading toast when an answer arrives and tells whether it was still up. When it is
 * gone, its own 30 s timer has already shown the time-out alert, and a missing answer then has
 * nothing more to add. With the flow's ticket, only the flow's own toast is hidden, and a toast
 * that another flow took the place of counts as up: nothing told the user of this flow's wait.
 */
export function settleLoading(ticket?: LoadingTicket): boolean {
  if (ticket !== undefined && ticket !== upToast) return !toldToasts.delete(ticket);
  const wasUp = isLoading();
  hideLoading();
  return wasUp;
}

/**
 * An alert for a cause that several requests can share: the loading time-out, the session
 * time-out, an answered failure. However many requests meet the cause together, its alert shows
 * once until it is confirmed. Resolves true once the user confirmed it, false when it was already up.
 */
export function causeAlert(title: string, options: AlertOptions = {}): Promise<boolean> {
  if (!causeOpened(title)) return Promise.resolve(false);
  return alert(title, options)
    .finally(() => causeClosed(title))
    .then(() => true);
}

onAnsweredFailure(() => {
  endTold();
  void causeAlert(dataAccessErrorText);
});
