import type { VisitorChannel } from '../models/news-types';

/** A sub-tab of the federation news: the notices (channel 0) and five news channels. */
export interface NewsSubTab {
  title: string;
  /** Channel id; 0 is the notices. */
  num: number;
  isShow: boolean;
}

export const noticesTitle = '通知公告';

export const subTabs: readonly NewsSubTab[] = [
  { title: noticesTitle, num: 0, isShow: false },
  { title: '工会要闻', num: 357, isShow: false },
  { title: '机关部门', num: 354, isShow: false },
  { title: '产业工会', num: 355, isShow: false },
  { title: '组织工作', num: 1786, isShow: false },
  { title: '直属单位', num: 356, isShow: false },
];

/** The channel id of the sub-tab at a position of the bar (the notices for a position of none). */
export const subTabNumAt = (position: number): number => subTabs[position]?.num ?? 0;

/**
 * The sub-tab whose list the federation section shows for the stored `IngTitle`: the notices while
 * nothing was chosen, none when the title chosen last is a national channel's.
 */
export function listTitleFor(ingTitle: string | null): string | undefined {
  if (ingTitle === null || ingTitle === '') return noticesTitle;
  return subTabs.some((tab) => tab.title === ingTitle) ? ingTitle : undefined;
}

/** What choosing a sub-tab or a national channel writes. */
export interface TabChoice {
  /** The new `IngTitle`. */
  ingTitle: string;
  /** The new stored `num`, only for a federation sub-tab. */
  storedNum?: string;
  /** The payload of `newsList/saveNums`, only for a federation sub-tab. */
  saveNums?: { isShow: boolean; id: number };
}

const isSubTab = (item: NewsSubTab | VisitorChannel): item is NewsSubTab => 'num' in item;

export function tabChoice(item: NewsSubTab | VisitorChannel): TabChoice {
  // A national channel carries no channel id: the federation's sub-tab stays as it was.
  if (!isSubTab(item) || (item.num === 0 && item.title !== noticesTitle)) return { ingTitle: item.title };
  return {
    ingTitle: item.title,
    storedNum: String(item.num),
    saveNums: { isShow: item.isShow, id: item.num },
  };
}
