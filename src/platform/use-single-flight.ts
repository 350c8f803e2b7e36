import { createContext, createElement, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from './use-latest';

// A screen kept built behind another (a tab pane, a dining tab) is not shown, though it is still
// mounted: its host says so through this context, so that a late answer opens nothing over the
// pane the user is looking at. The context holds a reader rather than the value: a change of pane
// then redraws nothing under it, since only later handlers and answers ever ask.
const PaneShown = createContext<() => boolean>(() => true);

/** Wraps a pane that its host keeps built while another one is shown. */
export function ShownPane({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return createElement(PaneShown.Provider, { value: useLatest(shown) }, children);
}

/**
 * Whether the screen is still shown: mounted, and not a pane its host keeps built behind another.
 * An answer that arrives after the user left, or while another pane is in front, opens nothing.
 */
export function useShown(): () => boolean {
  const inPane = useContext(PaneShown);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && inPane(), [inPane]);
}

/**
 * Runs one action at a time and tells it whether its screen is still shown. A second tap while the
 * first one's request is in flight is ignored (a ghost click after a touch sends no second
 * request), and an answer that arrives after the user left can see that and open nothing.
 */
export function useSingleFlight<A>(action: (arg: A, isShown: () => boolean) => Promise<unknown>): (arg: A) => void {
  const isShown = useShown();
  const busy = useRef(false);
  // The tap runs the action of the latest render, through one function for the screen's life, so
  // that a part which takes it can skip renders in which nothing of its own changed.
  const latest = useLatest(action);
  return useCallback(
    (arg: A) => {
      if (busy.current) return;
      busy.current = true;
      const settled = () => {
        busy.current = false;
      };
      try {
        void latest()(arg, isShown).then(settled, settled);
      } catch {
        settled();
      }
    },
    [latest, isShown],
  );
}

/**
 * What an action that opens another screen awaits last: its flight ends with the screen, so that a
 * second tap before the new screen is drawn opens nothing twice. A screen built anew has a guard
 * of its own.
 */
export const screenLeft = (): Promise<never> => new Promise<never>(() => undefined);
