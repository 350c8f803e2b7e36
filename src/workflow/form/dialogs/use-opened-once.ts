import { useState } from 'react';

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
