import { useEffect, useRef } from 'react';

/**
 * Runs one opening at a time and tells it whether its screen is still shown: a second tap while
 * an article loads is ignored, and an article that arrives after the user left opens nothing.
 */
export function useOpenOnce<A>(open: (arg: A, isShown: () => boolean) => Promise<void>): (arg: A) => void {
  const shown = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (arg: A) => {
    if (busy.current) return;
    busy.current = true;
    void open(arg, () => shown.current).finally(() => {
      busy.current = false;
    });
  };
}
