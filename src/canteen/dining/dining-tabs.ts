export type DiningTabKey = 'home' | 'work' | 'my';

export const diningTabs: readonly { key: DiningTabKey; title: string; navBarTitle: string }[] = [
  { key: 'home', title: '菜品', navBarTitle: '订餐' },
  { key: 'work', title: '购物车', navBarTitle: '购物车' },
  { key: 'my', title: '我的订单', navBarTitle: '我的订单' },
];

const isTabKey = (key: string | null): key is DiningTabKey => diningTabs.some((tab) => tab.key === key);

export const initialDiningTab = (stored: string | null): DiningTabKey => (isTabKey(stored) ? stored : 'home');

export const navBarTitleOf = (key: string): string => diningTabs.find((tab) => tab.key === key)?.navBarTitle ?? '订餐';

/** The tab bar builds the chosen tab and its direct neighbours, and keeps what it has built. */
export function withNeighbours(built: ReadonlySet<DiningTabKey>, key: DiningTabKey): Set<DiningTabKey> {
  const index = diningTabs.findIndex((tab) => tab.key === key);
  const next = new Set(built);
  for (const tab of diningTabs.slice(Math.max(0, index - 1), index + 2)) next.add(tab.key);
  return next;
}

/** The edit toggle shows only on the cart tab and only while the cart has a group. */
export const editToggleText = (navBarTitle: string, groups: number, editing: boolean): string | undefined =>
  navBarTitle === '购物车' && groups > 0 ? (editing ? '完成' : '编辑') : undefined;
