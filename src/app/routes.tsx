import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface RouteRecord {
  path: string;
  screen: LazyExoticComponent<ComponentType>;
  /** Travels with the route list to the start-up plug-ins; no screen reads it. */
  isResetMainEdit?: boolean;
}

// Each screen loads with its route, so the first screen carries only what it needs.
const screen = (load: () => Promise<{ default: ComponentType }>) => lazy(load);

/** Exact one-segment routes, no nesting, no redirect, no fallback: an unknown name renders nothing. */
export const routes: readonly RouteRecord[] = [
  { path: '/index', screen: screen(() => import('@/shell/screens/plugin-test-page')), isResetMainEdit: true },
];
