import { createElement, Suspense, useEffect, useState, type ComponentType } from 'react';

// A screen of one subsystem sometimes shows a screen of another inside it (the tab container's
// home tab shows the home news screen). Subsystems do not import each other, so the top layer
// puts the screen into a named slot at start-up and the host renders whatever the slot holds.

export type ScreenSlot = 'homeTab';

const slots = new Map<ScreenSlot, ComponentType>();

export function fillScreenSlot(slot: ScreenSlot, screen: ComponentType): void {
  slots.set(slot, screen);
}

/**
 * Renders the slot's screen, or nothing while the page has none for it. The screen joins one
 * render after its host: a screen whose code is still loading would otherwise hold back the host's
 * own first frame (the tab bar) until it arrives.
 */
export function SlotScreen({ slot }: { slot: ScreenSlot }) {
  const [hostShown, setHostShown] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useEffect(() => setHostShown(true), []);
  // The slots are filled once, before the first render, so the same component comes back each time.
  const screen = slots.get(slot);
  if (!screen || !hostShown) return null;
  return <Suspense fallback={null}>{createElement(screen)}</Suspense>;
}
