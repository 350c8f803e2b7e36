import { callPlugin } from '@/platform/bridge';
import { isNativeShellBuild } from '@/platform/config';
import { showPluginFailure } from '@/platform/feedback';
import { reloadPage, routePath } from '@/platform/navigation';
import { clearSession } from '@/platform/session';

/**
 * Signs the user out of the whole application: the shell's messaging first (without waiting for
 * it), then the session, then a fresh page on the tab container as a visitor.
 */
export async function logOut(): Promise<void> {
  if (isNativeShellBuild()) callPlugin('JWIMPlugin', 'logoutIM', 'logoutim', undefined, showPluginFailure);
  await clearSession();
  // A fresh page drops every model's state with the session. Opening "app" in a timer after the
  // reload cannot run in the page being thrown away, so the address is set to it first and the
  // reload lands there: the same end, without a moment on a half-cleared screen.
  window.location.hash = `#${routePath('app')}`;
  reloadPage();
}
