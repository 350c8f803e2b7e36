import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the life of the screen that always calls the latest `callback`, so that the
 * memoised grid, list and menu are not drawn again for every change of the dialog's state.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
