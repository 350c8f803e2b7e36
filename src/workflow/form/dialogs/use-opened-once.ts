import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '@/platform/when-idle';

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

/**
 * For a dialog kept built while hidden: built once the page that holds it has nothing else to
 * do, in slices, or at once when it is opened before that. The page's own first build, which the
 * user waits for, does not carry it.
 */
export function useBuiltWhenIdle(visible: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return useOpenedOnce(visible) || idle;
}
