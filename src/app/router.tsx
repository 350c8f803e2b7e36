import { createElement, Suspense, useEffect, useMemo } from 'react';
import { HashRouter, useLocation, useNavigate } from 'react-router-dom';
import { setNavigator } from '@/platform/navigation';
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
      <Suspense fallback={null}>
        <RouteScreen routes={routes} />
      </Suspense>
    </HashRouter>
  );
}
