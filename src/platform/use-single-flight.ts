import { useEffect, useRef } from 'react';

/**
 * Runs one action at a time and tells it whether its screen is still shown. A second tap while the
 * first one's request is in flight is ignored (a ghost click after a touch sends no second
 * request), and an answer that arrives after the user left can see that and open nothing.
 */
export function useSingleFlight<A>(action: (arg: A, isShown: () => boolean) => Promise<unknown>): (arg: A) => void {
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
    void action(arg, () => shown.current)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}
