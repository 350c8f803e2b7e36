import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareChannel } from '@/channel';
import { readPasswordAhead } from '@/platform/credentials';
import { registerScreens } from '@/platform/screen-preload';
import { setFirstRequests } from '@/platform/early-answers';
import { fillScreenSlot } from '@/platform/screen-slots';
import { readStored } from '@/platform/session';
import { createStore } from '@/platform/store';
import { startMenuRequests } from '@/canteen/menu/first-requests';
import { startRoomRequests } from '@/meetings/rooms/room-requests';
import { startHomeRequests } from '@/news/home/first-requests';
import { initialTab } from '@/shell/tabs/tab-table';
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

/** The route of the address the page was opened with: "/" for a fresh start. */
export const initialRoute = (hash: string): string => hash.replace(/^#/, '').split('?')[0] || '/';

export async function startApplication(routes: readonly RouteRecord[] = routeTable): Promise<void> {
  // The first screen's code is asked for before the store and the tree are built, and the tree
  // waits for it: a first render that suspended would show nothing, and React then holds the
  // screen back for up to half a second after its code has come.
  const firstRoute = initialRoute(window.location.hash);
  const firstScreen = routes.find((route) => route.path === firstRoute)?.screen.preload();
  // The rest runs in a task of its own: the start's own script is a long task already on a slow
  // phone, and a tap or a frame may go between the two while the first screen's code loads.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const store = createStore(models);
  registerScreens(routes);
  // The tab container's home tab shows the screen of the route "/home".
  const home = routes.find((route) => route.path === '/home');
  if (home) fillScreenSlot('homeTab', home.screen);
  // The tab container opening on its home tab: the home screen's requests leave with it.
  setFirstRequests('app', () => {
    if (initialTab(readStored('currentTab'), readStored('currentTabName')).key !== 'home') return;
    startHomeRequests(store.dispatch, store.getState().newsList.num);
  });
  setFirstRequests('dining', () => startMenuRequests(store.dispatch));
  setFirstRequests('scheduleMeeting', () => startRoomRequests(store.dispatch));
  const plugins: StartupPlugin[] = [runtimeOptionsPlugin(), modelContainerPlugin(store), shellRuntimePlugin()];

  for (const plugin of plugins) plugin.onRouteList?.(routes);

  let options: RenderOptions = { routes, plugins, rootElementId };
  for (const plugin of plugins) options = plugin.collectRenderOptions?.(options) ?? options;

  let tree: ReactElement = <AppRouter routes={options.routes} />;
  for (const plugin of [...plugins].reverse()) tree = plugin.wrapRender?.(tree) ?? tree;

  // A stored session means requests go out at once, and on a fresh start the start screen replays
  // the login: its first request need not wait for the cipher engine's cold start, nor the password
  // replay for the vault to open. The password is read ahead only for the replay that takes it.
  if (readStored('isLogin') !== null) {
    void prepareChannel();
    if (firstRoute === '/' && readStored('loginType') === 'pwd') readPasswordAhead();
  }

  const container = document.getElementById(options.rootElementId);
  await firstScreen;
  if (container) createRoot(container).render(tree);
}
