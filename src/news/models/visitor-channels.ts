import type { VisitorChannel, VisitorNewsGroup } from './news-types';

/** The visitor-news feed's type codes and the channel titles they give. */
export const visitorChannelTypes: Readonly<Record<string, string>> = {
  news: '时政',
  morvane: '工会',
  auto: '汽车',
  art: '书画',
  gongyi: '公益',
  green: '绿色',
  sports: '体育',
  photo: '摄影',
  ent: '娱乐',
  right: '维权',
  tour: '旅行',
  firm: '企业',
  society: '民生',
  bbs: '社区',
  character: '人物',
  world: '国际',
  video: '视频',
  culture: '文化',
  edu: '教育',
  comment: '网评',
  military: '军事',
  job: '就业',
  finance: '财经',
  theory: '理论',
};

/** Shown, without rows, until the first feed answer that has rows arrives. */
export const defaultVisitorChannels: readonly VisitorChannel[] = [
  '时政',
  '工会',
  '体育',
  '娱乐',
  '维权',
  '旅行',
  '企业',
  '民生',
  '人物',
  '国际',
  '视频',
  '教育',
  '网评',
  '军事',
  '就业',
  '财经',
  '理论',
].map((title) => ({ title, data: [] }));

const channelTitle = (type: unknown): string =>
  typeof type === 'string' && Object.hasOwn(visitorChannelTypes, type) ? visitorChannelTypes[type] : '';

/**
 * The channels of a feed answer body, in the answer's order; groups without rows are left out.
 * Anything that is not a list of groups gives no channels.
 */
export function visitorChannelsOf(body: unknown): VisitorChannel[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((group): group is VisitorNewsGroup => typeof group === 'object' && group !== null)
    .filter((group) => Array.isArray(group.list) && group.list.length > 0)
    .map((group) => ({ title: channelTitle(group.type), data: group.list ?? [] }));
}
