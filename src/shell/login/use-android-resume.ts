import { useEffect } from 'react';
import { onShellEvent } from '@/platform/bridge';
import { isAndroid } from '@/platform/device';
import { useLatest } from '@/platform/use-latest';

/**
 * The shell's "resume" event on Android, handled only while the screen is shown: the handler goes
 * with the screen, so it neither piles up over visits nor pulls the user off a later screen.
 */
export function useAndroidResume(handler: () => void): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!isAndroid()) return undefined;
    return onShellEvent('resume', () => latest()());
  }, [latest]);
}
