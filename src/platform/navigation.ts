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
  navigator?.open(routePath(name), options);
}

export function backPage(): void {
  navigator?.back();
}

export function reloadPage(): void {
  window.location.reload();
}
