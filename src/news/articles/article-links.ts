import type { MouseEvent } from 'react';
import { callPlugin } from '@/platform/bridge';
import { showPluginFailure } from '@/platform/feedback';
import { isWebAddress } from '@/platform/web-address';

// A link inside an article never navigates the application's own page: a web address opens in
// the shell's web page under the link's text, anything else does nothing.

const fallbackTitle = '详情';

/** The click handler of an article's content area. */
export function openArticleLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a[href], area[href]');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href')?.trim();
  if (!isWebAddress(address)) return;
  const title = link.textContent?.trim() || fallbackTitle;
  callPlugin('JWWebviewPlugin', 'openWebView', [title, address], undefined, (error) => void showPluginFailure(error));
}
