import { Suspense, useEffect } from 'react';
import { HashRouter, Route, Routes, useNavigate } from 'react-router-dom';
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

export function AppRouter({ routes }: { routes: readonly RouteRecord[] }) {
  return (
    <HashRouter>
      <NavigatorBridge />
      <Suspense fallback={null}>
        <Routes>
          {routes.map(({ path, screen: Screen }) => (
            <Route key={path} path={path} element={<Screen />} caseSensitive />
          ))}
        </Routes>
      </Suspense>
    </HashRouter>
  );
}
