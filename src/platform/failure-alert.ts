import { dataAccessErrorText, isCauseOpen } from './answered-failure';
import { alert } from './feedback';

// A flow's own word on a request that went wrong, said once: never over an alert that already told
// the user the cause (the loading time-out, the session time-out, an answered failure), and not
// twice with the same text while the first is up.

const openFailures = new Set<string>();

export function failureAlert(title: string): Promise<void> {
  if (isCauseOpen() || openFailures.has(title)) return Promise.resolve();
  openFailures.add(title);
  return alert(title).finally(() => openFailures.delete(title));
}

/**
 * Ends a flow's wait on an answer it does not take. A refusal (an answer record) is told by its
 * text, else by the data-access error; no useful answer is told only while the flow's toast was
 * still up: once it is gone, its time-out or the answered-failure alert has told the user.
 */
export function tellFailure(answer: unknown, textOf: (answer: object) => string, toastWasUp: boolean): void {
  if (typeof answer === 'object' && answer !== null) void failureAlert(textOf(answer) || dataAccessErrorText);
  else if (toastWasUp) void failureAlert(dataAccessErrorText);
}

/** A refusal of a tap that no loading toast covered: told by its text; no answer adds nothing. */
export const tellRefusal = (answer: unknown, textOf: (answer: object) => string): void =>
  tellFailure(answer, textOf, false);
