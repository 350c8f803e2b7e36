import type { ReactElement } from 'react';
import { StoreProvider, type Store } from '@/platform/store';
import { hasShell } from '@/platform/bridge';
import type { RouteRecord } from './routes';

export interface RenderOptions {
  routes: readonly RouteRecord[];
  plugins: readonly StartupPlugin[];
  rootElementId: string;
}

/** A participant in start-up: it may see the route list, add render options, and wrap the tree. */
export interface StartupPlugin {
  name: string;
  onRouteList?(routes: readonly RouteRecord[]): void;
  collectRenderOptions?(options: RenderOptions): RenderOptions;
  wrapRender?(tree: ReactElement): ReactElement;
}

/** The application's runtime options; nothing else relies on them. */
export const runtimeOptionsPlugin = (): StartupPlugin => ({
  name: 'runtime-options',
  collectRenderOptions: (options) => options,
});

/** The model container: the whole tree shares the one store, whose models are all registered already. */
export const modelContainerPlugin = (store: Store): StartupPlugin => ({
  name: 'model-container',
  wrapRender: (tree) => <StoreProvider store={store}>{tree}</StoreProvider>,
});

/** Joins the page to the native shell: marks the document so styles can leave room for its bars. */
export const shellRuntimePlugin = (): StartupPlugin => ({
  name: 'shell-runtime',
  collectRenderOptions: (options) => {
    document.documentElement.dataset.shell = hasShell() ? 'native' : 'none';
    return options;
  },
});
