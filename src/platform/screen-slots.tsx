import { createElement, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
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

// Slots whose screen has been shown in this page already.
const shownBefore = new Set<ScreenSlot>();

/**
 * Renders the slot's screen, or nothing while the page has none for it. The first time, the screen
 * joins one render after its host, so that the host's own first frame (the tab bar) is not held
 * back by it, least of all while its code is still loading. A host built anew later (on the way
 * back to it) renders a screen whose code is there at once, so that it shows no empty frame.
 */
export function SlotScreen({ slot }: { slot: ScreenSlot }) {
  const [hostShown, setHostShown] = useState(() => shownBefore.has(slot) && isLoaded(slots.get(slot)));
  useEffect(() => {
    shownBefore.add(slot);
    // A render that may pause for a frame or a tap: the slot's screen is the largest part of its
    // host, and built in one go it would hold the page's thread long after the host has shown.
    startTransition(() => setHostShown(true));
  }, [slot]);
  // The slots are filled once, before the first render, so the same component comes back each time.
  const screen = slots.get(slot);
  if (!screen || !hostShown) return null;
  return <Suspense fallback={null}>{createElement(screen)}</Suspense>;
}
