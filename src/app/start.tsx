import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { fillScreenSlot } from '@/platform/screen-slots';
import { createStore } from '@/platform/store';
import { AppRouter } from './router';
import { models } from './models';
import { routes as routeTable, type RouteRecord } from './routes';
import {
  modelContainerPlugin,
  runtimeOptionsPlugin,
  shellRuntimePlugin,
  type RenderOptions,
  type StartupPlugin,
} from './startup-plugins';

export const rootElementId = 'root';

export function startApplication(routes: readonly RouteRecord[] = routeTable): void {
  const store = createStore(models);
  // The tab container's home tab shows the screen of the route "/home".
  const home = routes.find((route) => route.path === '/home');
  if (home) fillScreenSlot('homeTab', home.screen);
  const plugins: StartupPlugin[] = [runtimeOptionsPlugin(), modelContainerPlugin(store), shellRuntimePlugin()];

  for (const plugin of plugins) plugin.onRouteList?.(routes);

  let options: RenderOptions = { routes, plugins, rootElementId };
  for (const plugin of plugins) options = plugin.collectRenderOptions?.(options) ?? options;

  let tree: ReactElement = <AppRouter routes={options.routes} />;
  for (const plugin of [...plugins].reverse()) tree = plugin.wrapRender?.(tree) ?? tree;

  const container = document.getElementById(options.rootElementId);
  if (container) createRoot(container).render(tree);
}
