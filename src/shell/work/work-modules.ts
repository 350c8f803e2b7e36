import type { ScreenKey } from '@/platform/session';

export type TileIcon = 'todo' | 'done' | 'complete' | 'meeting' | 'schedule' | 'knowledge' | 'policy' | 'dining';

export interface WorkTile {
  /** The module type recorded when the tile opens; the "其他" tiles have none. */
  id?: string;
  icon: TileIcon;
  text: string;
  /** Route name opened. */
  path: string;
  /** What the target screen reads, written before it opens. */
  storage?: readonly (readonly [ScreenKey, string])[];
}

export interface WorkGroup {
  title: string;
  tiles: readonly WorkTile[];
}

export const documentsModule: WorkGroup = {
  title: '我的工作',
  tiles: [
    { id: 'todo', icon: 'todo', text: '待办工作', path: 'tasklist' },
    { id: 'done', icon: 'done', text: '在办工作', path: 'doneworkList' },
    { id: 'complete', icon: 'complete', text: '办结工作', path: 'completeList' },
    // From the grid the timeline always opens on its default day, not the one viewed last.
    {
      id: 'meeting',
      icon: 'meeting',
      text: '会议预定',
      path: 'scheduleMeeting',
      storage: [
        ['showDate', ''],
        ['showWeekDay', ''],
      ],
    },
    { id: 'schedule', icon: 'schedule', text: '日程安排', path: 'schedule' },
  ],
};

export const moreModule: WorkGroup = {
  title: '其他',
  tiles: [
    { icon: 'knowledge', text: '知识库', path: 'knowList' },
    { icon: 'policy', text: '政策指南', path: 'zcznList' },
    // The canteen opens on its dishes tab and builds its order dates afresh.
    {
      icon: 'dining',
      text: '外卖预定',
      path: 'dining',
      storage: [
        ['previousPage', 'work'],
        ['orderTab', 'home'],
      ],
    },
  ],
};

/** The tile that carries the to-do count. */
export const countedTilePath = 'tasklist';

/** The routes the grid's tiles open. */
export const workTilePaths: readonly string[] = [...documentsModule.tiles, ...moreModule.tiles].map(
  (tile) => tile.path,
);
