// Platform differences live here alone; screens ask these tests instead of reading the user agent.

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const isAndroid = (): boolean => /android/i.test(userAgent());

export const isIos = (): boolean => /iphone|ipad|ipod/i.test(userAgent());

/** Tablet proportions: the shorter side is wide enough for the two-column layouts. */
export const isTabletScreen = (height: number, width: number): boolean => Math.min(height, width) >= 600;

export interface ScreenFacts {
  userAgent: string;
  pixelRatio: number;
  width: number;
  height: number;
}

const currentScreen = (): ScreenFacts => ({
  userAgent: userAgent(),
  pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
  width: typeof window === 'undefined' ? 0 : window.screen.width,
  height: typeof window === 'undefined' ? 0 : window.screen.height,
});

// The iPhones with a home indicator, by (pixel ratio, screen width, screen height). The 315 is the
// table's own value, kept as it stands rather than read as a second 375.
const homeIndicatorScreens: readonly (readonly [number, number, number])[] = [
  [3, 375, 812],
  [3, 414, 896],
  [2, 414, 896],
  [3, 315, 812],
  [3, 390, 844],
  [3, 428, 926],
];

/** iPhones with the home indicator need the extra bottom inset under the tab bar. */
export const isIphonex = (screen: ScreenFacts = currentScreen()): boolean =>
  /iphone/i.test(screen.userAgent) &&
  homeIndicatorScreens.some(
    ([ratio, width, height]) => screen.pixelRatio === ratio && screen.width === width && screen.height === height,
  );

/** The 4-inch iPhone (320 x 568 points at twice the pixels), which has room for smaller gaps only. */
export const isIphone5 = (screen: ScreenFacts = currentScreen()): boolean =>
  /iphone/i.test(screen.userAgent) && screen.pixelRatio === 2 && screen.width === 320 && screen.height === 568;
