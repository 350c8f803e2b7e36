import { useEffect, useMemo, useRef, useState } from 'react';

type Handler = (...args: never[]) => unknown;

/**
 * One object of handlers for the life of the page whose methods call the newest ones: the rows
 * under it redraw only when their own field changes, not on every keystroke elsewhere.
 */
export function useStableHandlers<H extends Record<string, Handler | undefined>>(handlers: H): H {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const [keys] = useState(() => Object.keys(handlers));
  return useMemo(
    () =>
      Object.fromEntries(
        keys.map((key) => [key, (...args: never[]) => (latest.current[key] as Handler | undefined)?.(...args)]),
      ) as H,
    [keys],
  );
}
