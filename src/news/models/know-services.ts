import { requestPost, type Answer, type PlatformResult } from '@/channel';
import type { PagedRecords } from './news-types';
import type { KnowledgeChannel, RepositoryDetail, RepositoryItem, RepositoryListQuery } from './know-types';

// The knowledge base's repository services. The channel sends every path holding "repositoryCtr"
// or "repositoryChannelCtr" to the news platform, enciphered; the effects test the answers.

/** The channels under a parent channel. */
export const queryRepositoryChannels = (payload: {
  pushId: string;
}): Promise<Answer<PlatformResult<KnowledgeChannel[]>>> =>
  requestPost('/app/repositoryChannelCtr/getChannelList', payload);

export const queryRepositoryList = (
  query: RepositoryListQuery,
): Promise<Answer<PlatformResult<PagedRecords<RepositoryItem>>>> =>
  requestPost('/app/repositoryCtr/getRepositoryList', query);

export const queryRepositoryDetail = (payload: { id: string }): Promise<Answer<PlatformResult<RepositoryDetail>>> =>
  requestPost('/app/repositoryCtr/getRepositoryDetail', payload);
