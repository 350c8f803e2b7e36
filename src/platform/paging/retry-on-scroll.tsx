import { useEffect, type RefObject } from 'react';

export interface RetryOnScrollProps {
  /** The scrolling box of the list; without it, any move of the page counts. */
  view?: RefObject<HTMLElement | null>;
  retry: () => unknown;
}

const moves = ['scroll', 'touchmove', 'wheel'] as const;

/**
 * After a failed page the kit waits for a retry. The user's next move of the list is that retry,
 * so the same page is asked for again without a request loop against a failing server.
 */
export function RetryOnScroll({ view, retry }: RetryOnScrollProps) {
  useEffect(() => {
    const target: EventTarget | null = view ? view.current : document;
    if (!target) return undefined;
    const options = { capture: !view, passive: true };
    const once = () => {
      moves.forEach((name) => target.removeEventListener(name, once, options));
      void retry();
    };
    moves.forEach((name) => target.addEventListener(name, once, options));
    return () => moves.forEach((name) => target.removeEventListener(name, once, options));
  }, [view, retry]);
  return null;
}
