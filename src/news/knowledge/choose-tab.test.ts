/*
 * Checks which channel a chosen knowledge tab lists and which tab index is kept for it, using tabs
 * built by the model's own code.
 */
import { describe, expect, it } from 'vitest';
import { channelTabsOf, knowListModel } from '@/news/models/know-list';
import { chooseTab } from './choose-tab';

/**
 * Depends on the order of the model's initial tabs.
 */
const [party, history] = knowListModel.state.tabs;
const tabs2 = channelTabsOf([
  { channel: '工运大事记', pushId: '378', pushParentId: '377', sort: 1, dataSource: 'TES' },
  { channel: '工运人物', pushId: '379', pushParentId: '377', sort: 2, dataSource: 'TES' },
]);

describe('chooseTab', () => {
  // "at" is the second-level index chosen last and matters only for "工运史料": at 1 lists tabs2[1],
  // "379", and at 2 is past the two channels. The second-level case passes at 0 yet keeps num 1,
  // because that number comes from the tab itself.
  it.each([
    {
      name: '党建知识 lists its own channel',
      tab: party,
      subs: tabs2,
      at: 1,
      want: { pushId: '1903', keep: { tabs: 'top', num: 0 } },
    },
    {
      name: '工运史料 lists the second-level channel chosen last',
      tab: history,
      subs: tabs2,
      at: 1,
      want: { pushId: '379', keep: { tabs: 'top', num: 1 } },
    },
    {
      name: 'a second-level tab lists its channel',
      tab: tabs2[1],
      subs: tabs2,
      at: 0,
      want: { pushId: '379', keep: { tabs: 'second', num: 1 } },
    },
    {
      name: '工运史料 without a channel at the chosen index lists nothing',
      tab: history,
      subs: tabs2,
      at: 2,
      want: undefined,
    },
    { name: '工运史料 before its channels arrive lists nothing', tab: history, subs: [], at: 0, want: undefined },
  ])('$name', ({ tab, subs, at, want }) => {
    expect(chooseTab(tab, subs, at)).toEqual(want);
  });
});
