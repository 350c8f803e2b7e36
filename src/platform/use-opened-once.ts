import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { whenIdle } from './when-idle';

/**
 * Whether a dialog has been shown yet. The kit's popups run their spring animations on every
 * render, shown or not: a form builds its dialogs once one is first opened, and keeps them after
 * so that they close with their animation.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

export interface BuiltDialog {
  /** Whether the dialog is in the page at all. */
  built: boolean;
  /** What to give the kit's popup as its `visible`. */
  shown: boolean;
}

// A kit popup that arrives already visible skips its opening animation, and with it its
// `afterShow`: one built on demand arrives hidden and is shown in the render right after, before
// anything is painted.
function useShownAfterBuilt(built: boolean, visible: boolean): BuiltDialog {
  const [ready, setReady] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setReady(built), [built]);
  return { built, shown: visible && ready };
}

/** A dialog built when it is first opened, and kept after, that opens as one built in advance. */
export function useBuiltOnOpening(visible: boolean): BuiltDialog {
  return useShownAfterBuilt(useOpenedOnce(visible), visible);
}

/**
 * For a dialog kept built while hidden: built once the page that holds it has nothing else to
 * do, in slices, or when it is opened before that. The page's own first build, which the user
 * waits for, does not carry it.
 */
export function useBuiltWhenIdle(visible: boolean): BuiltDialog {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return useShownAfterBuilt(useOpenedOnce(visible) || idle, visible);
}
