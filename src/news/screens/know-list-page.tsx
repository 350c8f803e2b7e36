/*
 * Shows knowledge channels as two levels of tabs over one paged list, with the rows, the total and
 * the selected tabs held in the knowList model. On mount the channel list is fetched first and the
 * list refreshed after it. A tapped tab and a sideways swipe both end in choose, which stores the
 * tab, clears the rows, changes the model's channel and then refreshes. Page requests take their
 * channel from a ref that choose sets just before that refresh, so the order of its steps matters.
 */
import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { chooseTab } from '@/news/knowledge/choose-tab';
import { useOpenItem } from '@/news/knowledge/use-open-item';
import { useSidewaysSwipe } from '@/news/knowledge/use-sideways-swipe';
import { labourHistoryChannel } from '@/news/models/know-list';
import type { KnowledgeChannel } from '@/news/models/know-types';
import { PagedList, type PagedListHandle } from '@/news/paged-list/paged-list';
import { useDispatch, useModel } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './know-list-page.css';

/** The federation's knowledge channels under two levels of tabs, ten items at a time. */
export default function KnowListPage() {
  const { tabs, tabs2, tabsDefault, tabs2Default, pushId, zcData, zcTotal } = useModel('knowList');
  const dispatch = useDispatch();
  const list = useRef<PagedListHandle>(null);
  // The list loads the model's channel; kept here too, since a refresh right after a tab change
  // runs before the screen has drawn the new channel.
  const channel = useRef(pushId);
  // The pane shown may differ from the model's top tab: "工运史料" shows its pane even while it
  // has no channel to list.
  const [shownTop, setShownTop] = useState(tabsDefault);
  const openItem = useOpenItem();

  // The ref is read when a page is asked for, so a loader created before a tab change still sends
  // the channel chosen last.
  const page = (number: number) => ({ page: number, size: 10, repositoryChannelPushId: channel.current });
  const loadFirst = () => dispatch({ type: 'knowList/initRepositoryList', payload: page(1) });
  const loadNext = async (number: number) =>
    (await dispatch({ type: 'knowList/getRepositoryList', payload: page(number) })) === true;

  // Leaving the screen while the channels are still loading clears the flag, and the refresh that
  // would follow is skipped.
  useEffect(() => {
    let shown = true;
    void (async () => {
      await dispatch({ type: 'knowList/getChannelListModel', payload: { pushId: labourHistoryChannel } });
      if (shown) await list.current?.onRefresh();
    })();
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const choose = async (tab: KnowledgeChannel | undefined) => {
    // Without a tab, or when chooseTab finds nothing to list, the model and the rows stay as they
    // are.
    const choice = tab && chooseTab(tab, tabs2, tabs2Default);
    if (!choice) return;
    const { num } = choice.keep;
    // The choice names the level its number belongs to, so a tap on a top tab may store a
    // second-level number instead.
    if (choice.keep.tabs === 'top') void dispatch({ type: 'knowList/saveTabsDefault', payload: { num } });
    else void dispatch({ type: 'knowList/saveTabs2Default', payload: { num } });
    dispatch({ type: 'knowList/clearData' });
    await dispatch({ type: 'knowList/changeRepositoryList', payload: { pushId: choice.pushId } });
    channel.current = choice.pushId;
    await list.current?.onRefresh();
  };

  const onTopChange = (key: string) => {
    // An unknown key gives -1: tabs[-1] is undefined, so choose returns at once and no top tab is
    // marked active.
    const index = tabs.findIndex((tab) => tab.pushId === key);
    setShownTop(index);
    void choose(tabs[index]);
  };

  const onSecondChange = (key: string) => void choose(tabs2.find((tab) => String(tab.num) === key));

  // The stored second-level number serves here as a position in tabs2, while the tab bar compares
  // it with num, so the two must agree. At position 0 a step of -1 finds undefined and nothing
  // happens; a step past the last tab ends the same way.
  const swipe = useSidewaysSwipe((step) => {
    const next = tabs2[tabs2Default + step];
    if (next) void choose(next);
  });

  // Before the channels arrive tabs[shownTop] may be undefined; the pane then has neither
  // second-level tabs nor swipe handlers.
  const underSecond = tabs[shownTop]?.pushId === labourHistoryChannel;
  return (
    <div className="screen know-list-page">
      <BackNavBar title="知识库" iconColor="black" />
      <Tabs className="know-list-page-tabs" activeKey={tabs[shownTop]?.pushId ?? null} onChange={onTopChange}>
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.pushId} title={tab.title} />
        ))}
      </Tabs>
      {underSecond && (
        <Tabs
          className="know-list-page-second"
          activeKey={String(tabs2Default)}
          activeLineMode="fixed"
          onChange={onSecondChange}
        >
          {tabs2.map((tab) => (
            <Tabs.Tab key={String(tab.num)} title={tab.title} />
          ))}
        </Tabs>
      )}
      <div
        className={underSecond ? 'know-list-page-pane know-list-page-pane-second' : 'know-list-page-pane'}
        {...(underSecond ? swipe : {})}
      >
        <PagedList
          className="know-list-page-list"
          handleRef={list}
          records={zcData}
          total={zcTotal}
          loadFirst={loadFirst}
          loadNext={loadNext}
          titleOf={(row) => (typeof row.title === 'string' ? row.title : '')}
          dateOf={(row) => row.publisherDate}
          keyOf={(row, position) => `${position}-${row.id}`}
          onOpen={openItem}
          order="last-to-first"
        />
      </div>
    </div>
  );
}
