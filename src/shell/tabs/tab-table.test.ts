/*
 * Checks the functions that derive the tab bar and the navigation bar from plain values, mostly as
 * tables of input and expected result. No component is rendered and nothing is stored: the
 * organisation id, the stored pair and the news position are passed in as arguments. Id "22" plays
 * the head organisation, "35" another one and null a visitor.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, builtTabs, initialTab, navBarControls, navTitleFor, tabsFor, type NavBarFacts } from './tab-table';

describe('tab table', () => {
  // The order of the keys is part of the expectation, since the neighbours built in advance are
  // found by position.
  it.each([
    { kind: 'a head-organisation user', orgId: '22', keys: ['applist', 'contacts', 'home', 'work', 'my'] },
    { kind: 'another organisation', orgId: '35', keys: ['home', 'work', 'my'] },
    { kind: 'a visitor', orgId: null, keys: ['home', 'work', 'my'] },
  ])('gives $kind the tabs $keys', ({ orgId, keys }) => {
    expect(tabsFor(orgId).map((tab) => tab.key)).toEqual(keys);
  });

  // These are bar titles, which differ from the labels under the tabs: home is labelled "首页" there
  // but titled "消息" here. The last two rows reach the default branch.
  it.each([
    ['home', '消息'],
    ['my', '我的'],
    ['work', '工作台'],
    ['applist', '首页'],
    ['contacts', '首页'],
  ])('titles the bar of %s "%s"', (key, title) => {
    expect(navTitleFor(key)).toBe(title);
  });

  // The key and the title are only used as a pair. With "work" stored but no title, the key is
  // dropped too and the home tab opens.
  it.each([
    { name: 'both halves stored', tab: 'work', title: '工作台', expected: { key: 'work', title: '工作台' } },
    { name: 'the title missing', tab: 'work', title: null, expected: { key: 'home', title: '消息' } },
    { name: 'nothing stored', tab: null, title: null, expected: { key: 'home', title: '消息' } },
  ])('opens on the stored tab only with $name', ({ tab, title, expected }) => {
    expect(initialTab(tab, title)).toEqual(expected);
  });

  // With five tabs, home has index 2, so slice(1, 4) gives contacts, home and work. At index 0 the
  // start is held at 0, as -1 would count from the end of the list; at the last index the slice
  // simply stops.
  it.each([
    { selected: 'home', orgId: '22', built: ['contacts', 'home', 'work'] },
    { selected: 'applist', orgId: '22', built: ['applist', 'contacts'] },
    { selected: 'my', orgId: null, built: ['work', 'my'] },
  ])('builds $selected and its neighbours only', ({ selected, orgId, built }) => {
    // A set keeps insertion order, so spreading it also checks that the keys stay in bar order.
    expect([...builtTabs(tabsFor(orgId), selected)]).toEqual(built);
  });
});

describe('badge text', () => {
  // Counts may come as numbers or as text. 99 is the last one shown exactly and 100 turns into
  // "99+". Empty text is never converted, as Number('') would be 0; it is rejected for not being a
  // number.
  it.each([
    [0, undefined],
    ['0', undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['100', '99+'],
    ['7', '7'],
    [undefined, undefined],
    ['', undefined],
    [-3, undefined],
  ])('%j reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('navigation bar controls', () => {
  // The base facts satisfy every condition except the unread one; most rows change one or two
  // fields to show which controls depend on them.
  const home: NavBarFacts = { selectedTab: 'home', orgId: '22', num: '0', tabsNumber: 0, loginStatus: 'read' };
  // Rows spread this and switch flags on, so toEqual also proves that the flags a row leaves out
  // are false.
  const none = { scan: false, clearUnread: false, search: false, messages: false, unreadDot: false };

  it.each([
    {
      name: 'head organisation on home',
      facts: home,
      shown: { ...none, scan: true, clearUnread: true, search: true, messages: true },
    },
    {
      name: 'head organisation with unread messages',
      facts: { ...home, loginStatus: 'unRead' },
      shown: { scan: true, clearUnread: true, search: true, messages: true, unreadDot: true },
    },
    {
      name: 'head organisation on the national news',
      facts: { ...home, tabsNumber: 1 },
      shown: { ...none, scan: true, search: true, messages: true },
    },
    {
      name: 'head organisation on a news channel',
      facts: { ...home, num: '357' },
      shown: { ...none, scan: true, search: true, messages: true },
    },
    {
      name: 'head organisation before any sub-tab',
      facts: { ...home, num: null },
      shown: { ...none, scan: true, search: true, messages: true },
    },
    {
      name: 'another organisation on home',
      facts: { ...home, orgId: '35' },
      shown: { ...none, scan: true, clearUnread: true },
    },
    { name: 'a visitor on home', facts: { ...home, orgId: null, loginStatus: null }, shown: none },
    { name: 'head organisation on work', facts: { ...home, selectedTab: 'work', loginStatus: 'unRead' }, shown: none },
    { name: 'another organisation on mine', facts: { ...home, orgId: '35', selectedTab: 'my' }, shown: none },
  ])('$name', ({ facts, shown }) => {
    expect(navBarControls(facts)).toEqual(shown);
  });
});
