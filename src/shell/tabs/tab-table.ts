import { isHomeOrg } from '@/platform/config';

export type TabKey = 'applist' | 'contacts' | 'home' | 'work' | 'my';

export interface TabSpec {
  key: TabKey;
  title: string;
}

const messagingTabs: readonly TabSpec[] = [
  { key: 'applist', title: '消息' },
  { key: 'contacts', title: '通讯录' },
];

const everyoneTabs: readonly TabSpec[] = [
  { key: 'home', title: '首页' },
  { key: 'work', title: '工作台' },
  { key: 'my', title: '我的' },
];

/** The head organisation's users also get the shell's two messaging tabs, in front. */
export const tabsFor = (orgId: string | null): readonly TabSpec[] =>
  isHomeOrg(orgId) ? [...messagingTabs, ...everyoneTabs] : everyoneTabs;

/** The home tab is titled "消息" in the bar on purpose; the messaging tabs show "首页". */
export function navTitleFor(key: string): string {
  switch (key) {
    case 'home':
      return '消息';
    case 'my':
      return '我的';
    case 'work':
      return '工作台';
    default:
      return '首页';
  }
}

/** The argument of the shell's messaging view that a tab hands over to, if it is a messaging tab. */
export const messagingViewOf = (key: string): 'im' | 'contacts' | undefined =>
  key === 'applist' ? 'im' : key === 'contacts' ? 'contacts' : undefined;

export const defaultTab: TabSpec = { key: 'home', title: navTitleFor('home') };

/** The tab to open on: the stored pair when both halves are there, else the home tab. */
export function initialTab(currentTab: string | null, currentTabName: string | null): { key: string; title: string } {
  return currentTab && currentTabName ? { key: currentTab, title: currentTabName } : defaultTab;
}

/**
 * Badge text of a count, or none: a count that is not above zero (0, "0", or a value that is no
 * number at all) shows no badge rather than a badge reading "0" or "undefined".
 */
export function badgeText(count: unknown): string | undefined {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return value > 99 ? '99+' : String(value);
}

/** The tab bar builds the selected tab's content and, in advance, that of its direct neighbours. */
export function builtTabs(tabs: readonly TabSpec[], selected: string): Set<TabKey> {
  const index = tabs.findIndex((tab) => tab.key === selected);
  if (index < 0) return new Set();
  return new Set(tabs.slice(Math.max(0, index - 1), index + 2).map((tab) => tab.key));
}

export interface NavBarFacts {
  selectedTab: string;
  orgId: string | null;
  /** The home screen's news sub-tab; "0" is the notices. */
  num: string | null;
  /** The news model's section: 0 federation news, 1 national union news. */
  tabsNumber: number;
  loginStatus: string | null;
}

export interface NavBarControls {
  scan: boolean;
  clearUnread: boolean;
  search: boolean;
  messages: boolean;
  /** The small red dot on the messages picture. */
  unreadDot: boolean;
}

/** Which controls the bar carries; on every tab but home it holds the title alone. */
export function navBarControls({ selectedTab, orgId, num, tabsNumber, loginStatus }: NavBarFacts): NavBarControls {
  const onHome = selectedTab === 'home';
  const hasOrg = onHome && orgId !== null && orgId !== '';
  const headOrg = onHome && isHomeOrg(orgId);
  return {
    scan: hasOrg,
    clearUnread: hasOrg && num === '0' && tabsNumber === 0,
    search: headOrg,
    messages: headOrg,
    unreadDot: headOrg && loginStatus === 'unRead',
  };
}
