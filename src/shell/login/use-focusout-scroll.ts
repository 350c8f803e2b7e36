import { useEffect } from 'react';

export const focusoutScrollDelayMs = 100;

/**
 * When the keyboard closes, some web views leave the page pushed up; a one-pixel scroll makes them
 * lay it out again. Added once per visit of the screen and removed when it goes.
 */
export function useFocusoutScroll(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = () => {
      clearTimeout(timer);
      timer = setTimeout(() => window.scrollTo(0, Math.max(0, window.scrollY - 1)), focusoutScrollDelayMs);
    };
    document.body.addEventListener('focusout', onFocusOut);
    return () => {
      document.body.removeEventListener('focusout', onFocusOut);
      clearTimeout(timer);
    };
  }, []);
}
