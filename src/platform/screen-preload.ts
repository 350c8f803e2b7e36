import { createElement, lazy, useState, type ComponentType } from 'react';
import { whenIdle } from './when-idle';

// Each screen's code loads with its route. Where the next screen is known in advance (the start
// screen always leads into the tab container), its code is fetched and run while the user still
// waits for something else, so that it draws at once when it opens.

type ScreenModule = { default: ComponentType };

export type PreloadableScreen = (() => ReturnType<typeof createElement>) & {
  /**
   * Fetches and runs the screen's code now; settles when it has arrived or failed. A failure is
   * left for the route's own load to meet.
   */
  preload(): Promise<void>;
  /** Whether the code has arrived, so that the screen renders without suspending. */
  isLoaded(): boolean;
};

export function preloadableScreen(load: () => Promise<ScreenModule>): PreloadableScreen {
  let loading: Promise<ScreenModule> | undefined;
  let loaded: ComponentType | undefined;
  const once = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next try.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(once);
  // A lazy screen suspends for one turn even when its code is already there, and once a boundary
  // has shown its fallback React holds the content back for up to half a second more.
  // Code that has arrived renders directly; which of the two an instance renders stays fixed for
  // its life, so that it is never built twice.
  function Screen() {
    const [Chosen] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Chosen);
  }
  return Object.assign(Screen, {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== undefined,
  });
}

// By bare route name, as routes are opened ("app" for "/app").
const byName = new Map<string, PreloadableScreen>();
const bareName = (name: string): string => name.replace(/^\//, '');

export function registerScreens(routes: readonly { path: string; screen: PreloadableScreen }[]): void {
  for (const { path, screen } of routes) byName.set(bareName(path), screen);
}

/** Loads the code of the routes named ("app" or "/app"), without opening them. */
export function preloadScreens(...names: string[]): void {
  for (const name of names) void byName.get(bareName(name))?.preload();
}

/**
 * The same once the page is idle: for code the user may want next, loaded without taking time
 * from the frame or the tap at hand.
 */
export function preloadScreensWhenIdle(...names: string[]): void {
  whenIdle(() => preloadScreens(...names));
}
