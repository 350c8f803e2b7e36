import { openWebPage } from '@/platform/web-page';

/** A national union news story opens in the shell's web page, under the name of its site. */
export const openWebView = (source: string, link: string): void => openWebPage(source, link);
