/*
 * Checks both directions of the stored title: what tabChoice writes for a choice, and which list
 * listTitleFor brings back from it. Titles and channel ids are repeated here, not read from
 * subTabs, so a changed id there fails.
 */
import { describe, expect, it } from 'vitest';
import { listTitleFor, subTabs, tabChoice } from './sub-tabs';

describe('choosing a sub-tab or a national channel', () => {
  it.each([
    { title: '通知公告', storedNum: '0', id: 0 },
    { title: '工会要闻', storedNum: '357', id: 357 },
    { title: '机关部门', storedNum: '354', id: 354 },
    { title: '产业工会', storedNum: '355', id: 355 },
    { title: '组织工作', storedNum: '1786', id: 1786 },
    { title: '直属单位', storedNum: '356', id: 356 },
  ])('$title stores num "$storedNum" and tells the model $id', ({ title, storedNum, id }) => {
    // A title gone from subTabs leaves tab undefined, and the comparison below then fails.
    const tab = subTabs.find((candidate) => candidate.title === title);
    expect(tab && tabChoice(tab)).toEqual({ ingTitle: title, storedNum, saveNums: { isShow: false, id } });
  });

  it('a national channel changes the title alone, not the stored num', () => {
    expect(tabChoice({ title: '时政', data: [] })).toEqual({ ingTitle: '时政' });
  });

  // "时政" is no sub-tab title, so it gives undefined and not the notices, which stand in only for
  // null or empty.
  it.each([
    { ingTitle: null, list: '通知公告' },
    { ingTitle: '', list: '通知公告' },
    { ingTitle: '组织工作', list: '组织工作' },
    { ingTitle: '时政', list: undefined },
  ])('the stored title $ingTitle shows the list of $list', ({ ingTitle, list }) => {
    expect(listTitleFor(ingTitle)).toBe(list);
  });
});
