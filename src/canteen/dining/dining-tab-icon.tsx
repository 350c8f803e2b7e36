import { BillOutline, ShopbagOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { DiningTabKey } from './dining-tabs';

const pictures = { home: UnorderedListOutline, work: ShopbagOutline, my: BillOutline };

/** The kit has outline pictures only for these; the selected form sits on a tinted plate. */
export function DiningTabIcon({ tab, active }: { tab: DiningTabKey; active: boolean }) {
  const Picture = pictures[tab];
  return (
    <span className={active ? 'dining-tab-icon dining-tab-icon-active' : 'dining-tab-icon'}>
      <Picture />
    </span>
  );
}
