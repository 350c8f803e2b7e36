import { useEffect, useRef } from 'react';
import { isAndroid } from '@/platform/device';
import type { PageStateApi } from './use-page-state';

const scrollDelayMs = 300;

/**
 * On Android the soft keyboard covers the lower half of the form: a tapped text area makes room
 * under the rows and, once the keyboard is up, comes into the middle of the view.
 */
export function useAndroidScroll({ set }: PageStateApi) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (key: string) => {
    if (!isAndroid()) return;
    const element = document.getElementById(key);
    set({ divHeight: '4rem' });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => element?.scrollIntoView({ block: 'center', behavior: 'instant' }), scrollDelayMs);
  };
}
