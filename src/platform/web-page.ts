import { callPlugin } from './bridge';
import { showPluginFailure } from './feedback';
import { isWebAddress } from './web-address';

/**
 * Opens an address from a server in the shell's web page, under the given title. Only web
 * addresses open; anything else is ignored without a word. A failed call says so in the failure
 * alert of the shell's plug-ins, unless the caller tells it another way.
 */
export function openWebPage(
  title: string,
  address: unknown,
  onFailure: (error: string) => void = (error) => void showPluginFailure(error),
): void {
  if (!isWebAddress(address)) return;
  callPlugin('JWWebviewPlugin', 'openWebView', [title, address.trim()], () => undefined, onFailure);
}
