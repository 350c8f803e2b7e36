import { useRef, type TouchEvent } from 'react';

// A swipe counts when the finger travels this far sideways, and clearly more sideways than up or
// down, so that scrolling and pulling the list never change the tab.
const minDistance = 60;

/** Touch handlers that report a sideways swipe: 1 for leftwards (the next tab), -1 for rightwards. */
export function useSidewaysSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < minDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
