import { callPlugin } from '@/platform/bridge';
import { showPluginFailure } from '@/platform/feedback';
import { isWebAddress } from '@/platform/web-address';

/** A national union news story opens in the shell's web page, under the name of its site. */
export function openWebView(source: string, link: string): void {
  if (!isWebAddress(link)) return;
  callPlugin(
    'JWWebviewPlugin',
    'openWebView',
    [source, link],
    () => undefined,
    (error) => void showPluginFailure(error),
  );
}
