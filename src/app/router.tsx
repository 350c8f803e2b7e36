import { createElement, Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { HashRouter, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { setNavigator } from '@/platform/navigation';
import { keepScroll, restoreScroll, scrollToTop, showEntry } from '@/platform/scroll-memory';
import type { RouteRecord } from './routes';

// Lets code outside the screens (the channel's session time-out) open routes by name.
function NavigatorBridge() {
  const navigate = useNavigate();
  useEffect(() => {
    setNavigator({
      open: (path, options) => navigate(path, { replace: options?.replace }),
      back: () => navigate(-1),
    });
    return () => setNavigator(undefined);
  }, [navigate]);
  return null;
}

// A screen opened by name starts at its top; a step back shows the screen as it was left. The
// route opened again in its own place (after a save) is the same page and keeps its scroll.
function ScrollKeeper() {
  const { key, pathname } = useLocation();
  const navigationType = useNavigationType();
  const shownRoute = useRef<string | undefined>(undefined);
  useEffect(keepScroll, []);
  useLayoutEffect(() => {
    const route = routeOf(pathname);
    const previous = shownRoute.current;
    shownRoute.current = route;
    showEntry(key);
    if (previous === undefined || previous === route) return;
    if (navigationType === 'POP') restoreScroll(key);
    else scrollToTop();
  }, [key, pathname, navigationType]);
  return null;
}

/**
 * The route of an address as the router would match it: trailing slashes do not count, escapes
 * are read, letters keep their case.
 */
export function routeOf(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // A broken escape names no route; it is looked up as it stands.
  }
  return path.replace(/\/+$/, '') || '/';
}

// Every route is one exact segment, without nesting or patterns, so the screen of an address is
// one look-up. The router's own matching would rank and compile the whole table at each change of
// address, a cost paid again on every tap that opens a screen.
function RouteScreen({ routes }: { routes: readonly RouteRecord[] }) {
  const { pathname } = useLocation();
  const screens = useMemo(() => new Map(routes.map(({ path, screen }) => [path, screen])), [routes]);
  const path = routeOf(pathname);
  // Each route's screen is made once, with the route table, not during this render.
  const screen = screens.get(path);
  return screen ? createElement(screen, { key: path }) : null;
}

export function AppRouter({ routes }: { routes: readonly RouteRecord[] }) {
  return (
    <HashRouter>
      <NavigatorBridge />
      <ScrollKeeper />
      <Suspense fallback={null}>
        <RouteScreen routes={routes} />
      </Suspense>
    </HashRouter>
  );
}
