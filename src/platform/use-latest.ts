import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/**
 * A value as it stands at the last drawn render, for handlers and answers that read it later (after
 * an await, from a shell event). It is taken in as the render is put on screen, before any effect
 * or tap of that render can run, and the reader is one function for the life of the component.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}

/**
 * One function for the life of the component that calls the latest `callback`, so that memoised
 * parts that take it are not drawn again for every change of their owner's state.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(callback);
  return useCallback((...args: A) => latest()(...args), [latest]);
}

type Handler = (...args: never[]) => unknown;

/**
 * One object of handlers for the life of the component whose methods call the newest ones: the rows
 * under it redraw only when their own data changes, not on every keystroke elsewhere.
 */
export function useStableHandlers<H extends Record<string, Handler | undefined>>(handlers: H): H {
  const latest = useLatest(handlers);
  const [keys] = useState(() => Object.keys(handlers));
  return useMemo(
    () =>
      Object.fromEntries(
        keys.map((key) => [key, (...args: never[]) => (latest()[key] as Handler | undefined)?.(...args)]),
      ) as H,
    [keys, latest],
  );
}
