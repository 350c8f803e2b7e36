import type { AppConfig } from '../../../src/platform/config-types';
import {
  itemsOfChannel,
  knowledgeChannels,
  knowledgeContent,
  knowledgeItems,
  type KnowledgeItem,
} from '../fixtures/knowledge';
import type { ServiceRoute } from '../service-route';
import { pictureAddress } from './pictures';
import { bodyOf, positiveInt } from '../guards';

// The knowledge base of the news platform: channels under a parent channel, the items of a channel
// page by page, and an item's text. None of them names the user: the session check of every
// platform service is all they need.

const notFound = { code: 4004, message: '内容不存在或已删除' };

/**
 * Makes 387 and "387" name the same channel, which matters because `channelOfRow` sends that id
 * out as a number.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The platform sends the channel of the second link channel's items as a number. */
const channelOfRow = (item: KnowledgeItem): string | number =>
  item.channelId === '387' ? Number(item.channelId) : item.channelId;

const itemRow = (item: KnowledgeItem) => ({
  id: item.id,
  title: item.title,
  publisherDate: item.publisherDate,
  bizCode: 'ZSK',
  repositoryChannelPushId: channelOfRow(item),
});

export const knowledgeRoutes = (config: AppConfig): ServiceRoute[] => {
  const base = config.platformUrlNews;
  return [
    {
      method: 'POST',
      path: `${base}/app/repositoryChannelCtr/getChannelList`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const parent = idText(bodyOf(request.body).pushId);
        return {
          code: 2000,
          message: '',
          body: knowledgeChannels.filter((channel) => channel.pushParentId === parent),
        };
      },
    },
    {
      method: 'POST',
      path: `${base}/app/repositoryCtr/getRepositoryList`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const body = bodyOf(request.body);
        const rows = itemsOfChannel(idText(body.repositoryChannelPushId));
        const size = positiveInt(body.size, 10, 50);
        const start = (positiveInt(body.page, 1) - 1) * size;
        return {
          code: 2000,
          message: '',
          body: { records: rows.slice(start, start + size).map(itemRow), total: rows.length },
        };
      },
    },
    {
      method: 'POST',
      path: `${base}/app/repositoryCtr/getRepositoryDetail`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const item = knowledgeItems.find((candidate) => candidate.id === idText(bodyOf(request.body).id));
        if (!item) return notFound;
        const content = knowledgeContent(item, (name) => pictureAddress(config, name));
        return { code: 2000, message: '', body: { ...itemRow(item), content } };
      },
    },
  ];
};
