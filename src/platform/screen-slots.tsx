import { createElement, Suspense, useEffect, useState, type ComponentType } from 'react';
import type { PreloadableScreen } from './screen-preload';

// A screen of one subsystem sometimes shows a screen of another inside it (the tab container's
// home tab shows the home news screen). Subsystems do not import each other, so the top layer
// puts the screen into a named slot at start-up and the host renders whatever the slot holds.

export type ScreenSlot = 'homeTab';

const slots = new Map<ScreenSlot, ComponentType | PreloadableScreen>();

export function fillScreenSlot(slot: ScreenSlot, screen: ComponentType | PreloadableScreen): void {
  slots.set(slot, screen);
}

const isLoaded = (screen: ComponentType | PreloadableScreen | undefined): boolean =>
  screen !== undefined && 'isLoaded' in screen && screen.isLoaded();

/**
 * Renders the slot's screen, or nothing while the page has none for it. A screen whose code is
 * still loading joins one render after its host: it would otherwise hold back the host's own first
 * frame (the tab bar) until it arrives. One whose code is there renders with its host, so that a
 * host built anew (on the way back to it) shows no empty frame.
 */
export function SlotScreen({ slot }: { slot: ScreenSlot }) {
  const [hostShown, setHostShown] = useState(() => isLoaded(slots.get(slot)));
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
  useEffect(() => setHostShown(true), []);
  // The slots are filled once, before the first render, so the same component comes back each time.
  const screen = slots.get(slot);
  if (!screen || !hostShown) return null;
  return <Suspense fallback={null}>{createElement(screen)}</Suspense>;
}
