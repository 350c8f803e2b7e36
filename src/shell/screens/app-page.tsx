import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { isIphonex, isTabletScreen } from '@/platform/device';
import { preloadFeedbackKit } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { preloadScreensWhenIdle } from '@/platform/screen-preload';
import { whenIdle } from '@/platform/when-idle';
import { SlotScreen } from '@/platform/screen-slots';
import { readStored } from '@/platform/session';
import { useDispatch, useSend, useStore } from '@/platform/store';
import { ShownPane, useSingleFlight } from '@/platform/use-single-flight';
import { AppNavBar } from '../tabs/app-nav-bar';
import { changeTab, followTabChanges } from '../tabs/change-tab';
import { clearUnread } from '../tabs/clear-unread';
import { scanCertificate } from '../tabs/scan-certificate';
import { TabIcon } from '../tabs/tab-icons';
import { badgeText, builtTabs, initialTab, navBarControls, tabsFor, type TabKey } from '../tabs/tab-table';
import { useMessagingEvents } from '../tabs/use-messaging-events';
import { workTilePaths } from '../work/work-modules';
import { MinePage } from './mine-page';
import { WorkPage } from './work-page';
import './app-page.css';

// The news model belongs to another subsystem and may be absent from the page: its section then
// counts as the federation news (0).
const newsSection = (root: unknown): number => {
  const news = (root as { newsList?: { tabsNumber?: unknown } }).newsList;
  return typeof news?.tabsNumber === 'number' ? news.tabsNumber : 0;
};

// The home screen stores its sub-tab in `num` and then tells the news model; that change of the
// model is what redraws the bar, whose "清除未读" goes by the stored value.
const newsSubTab = (root: unknown): unknown => (root as { newsList?: { num?: unknown } }).newsList?.num;

function tabContent(key: TabKey): ReactNode {
  switch (key) {
    case 'work':
      return <WorkPage />;
    case 'my':
      return <MinePage />;
    // The home news screen belongs to the news subsystem; the top layer puts it into this slot.
    case 'home':
      return <SlotScreen slot="homeTab" />;
    // The messaging tabs have no web content at all: the shell shows its own views.
    default:
      return null;
  }
}

// A tablet takes the tablet forms of the icons; the five-tab bar takes the tablet style as well.
const tabBarClass = (tablet: boolean, count: number): string =>
  ['app-tab-bar', tablet && 'app-tab-bar-tablet-icons', tablet && count === 5 && 'app-tab-bar-tablet']
    .filter(Boolean)
    .join(' ');

/** The frame in which a user works: the container's bar on top, the tabs at the bottom. */
export default function AppPage() {
  const [tab, setTab] = useState(() => initialTab(readStored('currentTab'), readStored('currentTabName')));
  const [messageNum, setMessageNum] = useState<string | number | undefined>(0);
  const [iphonex] = useState(isIphonex);
  const [tablet] = useState(() => isTabletScreen(window.innerHeight, window.innerWidth));

  const dispatch = useDispatch();
  const send = useSend();
  const tabsNumber = useStore(newsSection);
  useStore(newsSubTab);
  const saveTab = useCallback((key: string) => dispatch({ type: 'app/save', payload: { tabName: key } }), [dispatch]);

  useEffect(() => followTabChanges((key, title) => setTab({ key, title })), []);

  useEffect(() => {
    const stored = readStored('currentTab');
    if (stored === 'applist' || stored === 'contacts') changeTab(stored, saveTab);
  }, [saveTab]);

  useMessagingEvents(setMessageNum, saveTab);
  const clearUnreadOnce = useSingleFlight<void>(() => clearUnread(send));

  const orgId = readStored('orgId');
  const tabs = useMemo(() => tabsFor(orgId), [orgId]);
  // A tap shows its tab at once (it was built in advance as a neighbour); the tabs beside it are
  // built after that frame, in a render that a next tap may interrupt. A container built anew
  // holds the selected tab alone until the page is idle, so that the tab the user looks at, and
  // the requests it sends, come first.
  const [shown, setShown] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setShown(true))), []);
  // The kit's dialogs are not part of the start's script; they load once the page has time.
  useEffect(() => whenIdle(preloadFeedbackKit), []);
  const neighboursOf = useDeferredValue(shown ? tab.key : '');
  const built = new Set([...builtTabs(tabs, neighboursOf), tab.key]);
  // The same elements in every render: a change of tab redraws the bar and shows another pane, and
  // the panes' screens redraw only for changes of their own.
  const contents = useMemo(() => new Map(tabs.map(({ key }) => [key, tabContent(key)])), [tabs]);

  // On the work grid the user is about to open one of its modules: their code loads meanwhile.
  useEffect(() => {
    if (tab.key === 'work') preloadScreensWhenIdle(...workTilePaths);
  }, [tab.key]);
  const controls = navBarControls({
    selectedTab: tab.key,
    orgId,
    num: readStored('num'),
    tabsNumber,
    loginStatus: readStored('loginStatus'),
  });
  const unread = badgeText(messageNum);

  return (
    <div className={iphonex ? 'app-page app-page-iphonex' : 'app-page'}>
      <AppNavBar
        title={tab.title}
        controls={controls}
        onScan={scanCertificate}
        onClearUnread={() => clearUnreadOnce()}
        onSearch={() => {
          send({ type: 'newsList/clearData' });
          openRoute('searchPage');
        }}
        onMessages={() => openRoute('message')}
      />
      <main className="app-page-content">
        {tabs
          .filter(({ key }) => built.has(key))
          .map(({ key }) => (
            <section
              key={key}
              className={`app-page-pane app-page-pane-${key}`}
              hidden={key !== tab.key}
              aria-label={tabs.find((t) => t.key === key)?.title}
            >
              <ShownPane shown={key === tab.key}>{contents.get(key)}</ShownPane>
            </section>
          ))}
      </main>
      <nav className={tabBarClass(tablet, tabs.length)} aria-label="标签栏">
        {/* Each tap selects, also of the selected tab: a messaging tab opens the shell's view again. */}
        <TabBar activeKey={tab.key}>
          {tabs.map(({ key, title }) => (
            <TabBar.Item
              key={key}
              title={title}
              icon={(active: boolean) => <TabIcon tab={key} active={active} tablet={tablet} />}
              badge={key === 'applist' && tab.key !== 'applist' ? unread : undefined}
              aria-label={title}
              onClick={() => changeTab(key, saveTab)}
            />
          ))}
        </TabBar>
      </nav>
    </div>
  );
}
