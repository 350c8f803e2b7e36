import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: a late answer to a screen the user left opens nothing. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
