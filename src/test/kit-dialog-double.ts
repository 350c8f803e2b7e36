import { act } from '@testing-library/react';
import { causeAlert } from '@/platform/feedback';

// A stand-in of the kit's dialogs under the real feedback module, for tests of what a user sees
// stacked: every alert that went up is noted by its title and stays up until the test closes it.

const waiting: Array<() => void> = [];

/** The titles of the alerts that went up, in order. */
export const shownAlerts: string[] = [];

export function kitDialogDouble() {
  const show = ({ title, content }: { title?: unknown; content?: unknown }) => {
    shownAlerts.push(String(title ?? content));
    return new Promise<void>((resolve) => waiting.push(resolve));
  };
  return {
    Dialog: { alert: show, confirm: () => Promise.resolve(true), show: () => undefined, clear: () => undefined },
    Toast: { show: () => undefined, clear: () => undefined },
    Input: () => null,
  };
}

export const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

/** The causes a refusal can meet: none, the loading time-out, the session time-out. */
export const causes = [
  { cause: undefined, name: 'no alert' },
  { cause: '访问超时！', name: 'the loading time-out' },
  { cause: '登录超时，点击重新登录', name: 'the session time-out' },
];

/** Puts up the cause's alert through the platform, as the loading toast or the channel does. */
export async function openCause(cause: string | undefined): Promise<void> {
  if (cause) void causeAlert(cause);
  await settle();
}

/** Confirms every alert still up, so that no cause stays open for the next test. */
export async function closeAlerts(): Promise<void> {
  for (const confirm of waiting.splice(0)) confirm();
  await settle();
  shownAlerts.length = 0;
}
