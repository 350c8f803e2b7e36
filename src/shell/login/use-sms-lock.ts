import { useCallback, useEffect, useRef, useState } from 'react';

export const smsLockMs = 30_000;

/**
 * The code button's lock: a tap takes it for 30 s, whatever the answer. The ref decides, so that a
 * second tap before the screen has drawn the lock is refused too.
 */
export function useSmsLock(): { locked: boolean; take(): boolean } {
  const [locked, setLocked] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const take = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      held.current = false;
      setLocked(false);
    }, smsLockMs);
    return true;
  }, []);

  return { locked, take };
}
