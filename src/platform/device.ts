// Platform differences live here alone; screens ask these tests instead of reading the user agent.

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const isAndroid = (): boolean => /android/i.test(userAgent());

export const isIos = (): boolean => /iphone|ipad|ipod/i.test(userAgent());

/** Tablet proportions: the shorter side is wide enough for the two-column layouts. */
export const isTabletScreen = (height: number, width: number): boolean => Math.min(height, width) >= 600;

/** Tall iPhones with the home indicator need the extra bottom inset. */
export const isIphonex = (): boolean => {
  if (!isIos() || typeof window === 'undefined') return false;
  const { height, width } = window.screen;
  return Math.max(height, width) >= 812;
};
