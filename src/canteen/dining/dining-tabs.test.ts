/*
 * Checks the rules behind the dining tabs: which tab opens, which title it shows, which tabs get
 * built and when the edit toggle has a text. The functions take plain values, so no tab bar is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { editToggleText, initialDiningTab, navBarTitleOf, withNeighbours, type DiningTabKey } from './dining-tabs';

describe('dining tabs', () => {
  it.each([
    { stored: 'my', tab: 'my' },
    { stored: 'work', tab: 'work' },
    { stored: null, tab: 'home' },
    { stored: 'nonsense', tab: 'home' },
  ])('opens on $tab for the stored $stored', ({ stored, tab }) => {
    expect(initialDiningTab(stored)).toBe(tab);
  });

  // The unknown key falls back to the title of the home tab.
  it.each([
    { key: 'home', title: '订餐' },
    { key: 'my', title: '我的订单' },
    { key: 'other', title: '订餐' },
  ])('titles $key "$title"', ({ key, title }) => {
    expect(navBarTitleOf(key)).toBe(title);
  });

  it.each<{ key: DiningTabKey; built: DiningTabKey[] }>([
    { key: 'home', built: ['home', 'work'] },
    { key: 'my', built: ['work', 'my'] },
    { key: 'work', built: ['home', 'work', 'my'] },
  ])('builds $key with its neighbours', ({ key, built }) => {
    // Both sides are sorted because a Set lists its members in insertion order, which does not
    // matter here.
    expect([...withNeighbours(new Set(), key)].sort()).toEqual([...built].sort());
  });

  it('keeps what it built', () => {
    // "my" is no neighbour of "home", so it can only come from the set passed in.
    expect(withNeighbours(new Set(['my']), 'home').has('my')).toBe(true);
  });

  // In the third row editing is still on but the cart is empty, and the toggle has no text.
  it.each([
    { title: '购物车', groups: 1, editing: false, text: '编辑' },
    { title: '购物车', groups: 2, editing: true, text: '完成' },
    { title: '购物车', groups: 0, editing: true, text: undefined },
    { title: '订餐', groups: 3, editing: false, text: undefined },
  ])('toggle on "$title" with $groups groups, editing $editing', ({ title, groups, editing, text }) => {
    expect(editToggleText(title, groups, editing)).toBe(text);
  });
});
