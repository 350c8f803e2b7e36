/*
 * Frames the three canteen screens as panes under a shared title bar and a tab bar. The selected
 * tab decides which pane is visible, while a separate set decides which panes exist. It starts
 * with the stored tab and grows when the page is idle and on each tab change. A tab change also
 * stores the tab for the next opening. Edit mode is held here, switched from the title bar and
 * passed down to the cart.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { NavBar, TabBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { isIphonex } from '@/platform/device';
import { openRoute } from '@/platform/navigation';
import { readStored, writeStored } from '@/platform/session';
import { useStore } from '@/platform/store';
import { whenIdle } from '@/platform/when-idle';
import { ShownPane } from '@/platform/use-single-flight';
import { DiningTabIcon } from '../dining/dining-tab-icon';
import {
  diningTabs,
  editToggleText,
  initialDiningTab,
  navBarTitleOf,
  withNeighbours,
  type DiningTabKey,
} from '../dining/dining-tabs';
import HistoryOrderPage from './history-order-page';
import MenuPage from './menu-page';
import ShoppingCartPage from './shopping-cart-page';
import './dining-page.css';

/** The canteen's frame: dishes, cart and orders under one bar, opening on the tab chosen last. */
export default function DiningPage() {
  const [selectedTab, setSelectedTab] = useState(() => initialDiningTab(readStored('orderTab')));
  // The idle callback is set up once and needs the tab the page opened with; tabs chosen later add
  // their own neighbours in changeTab.
  const selectedTabAtStart = useRef(selectedTab);
  const [navBarTitle, setNavBarTitle] = useState(() => navBarTitleOf(selectedTab));
  // The chosen tab comes alone at first, with its requests; its neighbours are built once the page
  // is idle, so that a tap on them later still shows them at once.
  const [built, setBuilt] = useState<ReadonlySet<DiningTabKey>>(() => new Set([selectedTab]));
  // Whatever whenIdle returns becomes the effect's cleanup. The set is updated from its current
  // value, so a tab tapped before the page was idle stays built, and the transition lets a tap go
  // ahead of this rendering.
  useEffect(
    () =>
      whenIdle(() => startTransition(() => setBuilt((current) => withNeighbours(current, selectedTabAtStart.current)))),
    [],
  );
  // Edit mode belongs to this screen: it survives tab changes and an emptied cart.
  const [shoppingCartType, setShoppingCartType] = useState(false);
  const [iphonex] = useState(isIphonex);
  const groups = useStore((root) => root.order.shopList.length);

  const changeTab = (key: string) => {
    setNavBarTitle(navBarTitleOf(key));
    // Read again when this screen next mounts. Other screens use the same key to choose the tab:
    // the order detail writes 'my' before it opens this one.
    writeStored('orderTab', key);
    const tab = key as DiningTabKey;
    setSelectedTab(tab);
    // A pane is rendered only if its key is in the set, so without this a tap on a tab not yet
    // built would show an empty page.
    setBuilt((current) => withNeighbours(current, tab));
  };

  // Depends on the title, the number of cart groups and the mode. An empty result hides the button
  // but leaves the mode itself as it was.
  const toggle = editToggleText(navBarTitle, groups, shoppingCartType);
  // Any key other than 'home' and 'work' gives the orders. Of the three, the cart alone is told
  // about edit mode.
  const content = (key: DiningTabKey) => {
    if (key === 'home') return <MenuPage />;
    if (key === 'work') return <ShoppingCartPage type={shoppingCartType} />;
    return <HistoryOrderPage />;
  };

  // Panes that are not selected stay mounted under the hidden attribute, so their state survives a
  // tab change; ShownPane tells each whether it is the one in front.
  return (
    <div className="dining-page" style={iphonex ? { paddingBottom: '3vh' } : undefined}>
      <NavBar
        className="dining-nav-bar"
        backIcon={<LeftOutline color="black" aria-label="返回" />}
        onBack={() => openRoute('app')}
        right={
          toggle && (
            <button type="button" className="dining-edit" onClick={() => setShoppingCartType((on) => !on)}>
              {toggle}
            </button>
          )
        }
      >
        {navBarTitle}
      </NavBar>
      <main className="dining-content">
        {diningTabs
          .filter(({ key }) => built.has(key))
          .map(({ key, title }) => (
            <section key={key} className="dining-pane" hidden={key !== selectedTab} aria-label={title}>
              <ShownPane shown={key === selectedTab}>{content(key)}</ShownPane>
            </section>
          ))}
      </main>
      <nav className="dining-tab-bar" aria-label="订餐标签栏">
        <TabBar activeKey={selectedTab} onChange={changeTab}>
          {diningTabs.map(({ key, title }) => (
            <TabBar.Item
              key={key}
              title={title}
              icon={(active: boolean) => <DiningTabIcon tab={key} active={active} />}
            />
          ))}
        </TabBar>
      </nav>
    </div>
  );
}
