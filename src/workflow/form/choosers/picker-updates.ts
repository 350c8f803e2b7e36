import { startTransition } from 'react';
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/**
 * A picker's change of the page state, drawn as a transition: the handlers read the new state at
 * once, and the page draws it in slices between which a tap or a frame can run, so that a level
 * of a large tree never holds the phone up in one long task.
 */
export const pickerSet =
  ({ set }: Pick<PageStateApi, 'set'>) =>
  (change: Partial<PageState>): void =>
    startTransition(() => set(change));
