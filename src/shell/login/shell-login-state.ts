import { callPlugin, placeholderArg } from '@/platform/bridge';
import { showPluginFailure } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';

/** Asks the shell whether its own login is done, and opens the tab container when it is. */
export function openAppWhenShellSignedIn(): void {
  callPlugin(
    'JWCommandPlugin',
    'getLoginState',
    placeholderArg,
    (state) => {
      if (state?.isIMSuccess === 1) openRoute('app');
    },
    (error) => void showPluginFailure(error),
  );
}
