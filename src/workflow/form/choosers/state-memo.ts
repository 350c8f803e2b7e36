import { memo, type ComponentType } from 'react';
import type { PageState } from '@/workflow/form/page/form-page-state';

// Every change of the page state draws the page again. A dialog or picker drawn through this
// draws again only when the state it shows changed, or one of its other props: its handlers must
// then be stable (useStableHandlers), so that a kept drawing calls the newest ones.

type WithState = { state: Partial<PageState> };

/**
 * `keys` are the state it shows; the first of them that are flags (`shownBy`) say whether it is
 * shown at all: hidden before and after, it is not drawn again whatever else changed.
 */
export function memoOnState<P extends WithState>(
  Component: ComponentType<P>,
  keys: ReadonlyArray<keyof PageState>,
  shownBy: ReadonlyArray<keyof PageState> = [],
) {
  const hidden = (props: P) => shownBy.length > 0 && shownBy.every((key) => !props.state[key]);
  return memo(Component, (before, after) => {
    if (hidden(before) && hidden(after)) return true;
    for (const key of keys) if (before.state[key] !== after.state[key]) return false;
    for (const prop of Object.keys(after) as Array<keyof P>) {
      if (prop !== 'state' && before[prop] !== after[prop]) return false;
    }
    return true;
  });
}
