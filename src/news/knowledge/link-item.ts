import { imgTag } from '@/news/articles/img-tag';
import { isWebAddress } from '@/platform/web-address';
import type { RepositoryItem } from '@/news/models/know-types';

/** The channels whose items stand for a web address instead of an article. */
const linkChannelIds: readonly string[] = ['386', '387'];

/** Whether the item is a link; servers send its channel as a text or as a number. */
export const isLinkItem = (item: RepositoryItem): boolean =>
  linkChannelIds.includes(String(item.repositoryChannelPushId));

/**
 * The address a link item's text holds. The editor wraps the address in 8 characters on either
 * side, so it is cut out by position alone; only a web address is handed on.
 */
export function linkAddressOf(content: string): string | undefined {
  const patched = imgTag(content, 'knowledge');
  const address = patched.slice(8, patched.length - 8).trim();
  return isWebAddress(address) ? address : undefined;
}
