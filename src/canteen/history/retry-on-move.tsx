import { useEffect, type RefObject } from 'react';

const moves = ['scroll', 'touchmove', 'wheel'] as const;

/**
 * After a page that did not land the kit waits for a retry. The user's next move of the list is
 * that retry, so a failing server meets no request loop.
 */
export function RetryOnMove({ view, retry }: { view: RefObject<HTMLElement | null>; retry: () => unknown }) {
  useEffect(() => {
    const target = view.current;
    if (!target) return undefined;
    const once = () => {
      moves.forEach((name) => target.removeEventListener(name, once));
      void retry();
    };
    moves.forEach((name) => target.addEventListener(name, once, { passive: true }));
    return () => moves.forEach((name) => target.removeEventListener(name, once));
  }, [view, retry]);
  return null;
}
