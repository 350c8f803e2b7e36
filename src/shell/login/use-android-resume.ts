import { useEffect, useRef } from 'react';
import { onShellEvent } from '@/platform/bridge';
import { isAndroid } from '@/platform/device';

/**
 * The shell's "resume" event on Android, handled only while the screen is shown: the handler goes
 * with the screen, so it neither piles up over visits nor pulls the user off a later screen.
 */
export function useAndroidResume(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!isAndroid()) return undefined;
    return onShellEvent('resume', () => latest.current());
  }, []);
}
