import { callPlugin } from '@/platform/bridge';
import { showPluginFailure } from '@/platform/feedback';
import { readStored, writeStored } from '@/platform/session';
import { messagingViewOf, navTitleFor, tabsFor } from './tab-table';

export type TabListener = (key: string, title: string) => void;
export type SaveTab = (key: string) => void;

// The shell's tab events also arrive while another route is shown; the tab is then only stored, and
// the container that is built next opens on it. A shown container follows it at once.
let shownContainer: TabListener | undefined;

/** Lets the shown container follow tab changes; the result stops it. */
export function followTabChanges(listener: TabListener): () => void {
  shownContainer = listener;
  return () => {
    if (shownContainer === listener) shownContainer = undefined;
  };
}

/** Selects a tab: hands a messaging tab over to the shell's view, stores the pair, tells the model. */
export function changeTab(key: string, saveTab: SaveTab): void {
  const title = navTitleFor(key);
  const view = messagingViewOf(key);
  if (view) callPlugin('JWIMPlugin', 'openIM', view, undefined, showPluginFailure);
  writeStored('currentTab', key);
  writeStored('currentTabName', title);
  shownContainer?.(key, title);
  saveTab(key);
}

/**
 * A tab that the shell reports. Only a tab of the user's own bar is followed: storing anything else
 * (no answer, an unknown name) would leave the next container on a tab that has no place in it.
 */
export function followShellTab(checkedTab: unknown, saveTab: SaveTab): void {
  const ownTabs = tabsFor(readStored('orgId'));
  if (ownTabs.some((tab) => tab.key === checkedTab)) changeTab(checkedTab as string, saveTab);
}
