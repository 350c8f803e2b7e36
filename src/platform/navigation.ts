import { startFirstRequests } from './early-answers';

// Routes are opened by bare name ("login" stands for "/login"), also from code outside any screen
// (the channel's session time-out dialog), so the router registers its navigator here at start-up.

export interface Navigator {
  open(path: string, options?: { replace?: boolean }): void;
  back(): void;
}

let navigator: Navigator | undefined;

export function setNavigator(next: Navigator | undefined): void {
  navigator = next;
}

export const routePath = (name: string): string => (name.startsWith('/') ? name : `/${name}`);

export function openRoute(name: string, options?: { replace?: boolean }): void {
  startFirstRequests(name);
  navigator?.open(routePath(name), options);
}

/** The route shown now, by the hash address the router keeps. */
const shownPath = (): string => window.location.hash.replace(/^#/, '').split('?')[0] || '/';

/** Opens a route again: in place of the current entry when it is the one shown, else as a new one. */
export function reopenRoute(name: string): void {
  const path = routePath(name);
  navigator?.open(path, { replace: shownPath() === path });
}

export function backPage(): void {
  navigator?.back();
}

export function reloadPage(): void {
  window.location.reload();
}
