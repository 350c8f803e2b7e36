// Records of the news platform's knowledge base (its repository services). The keys are the
// server's own.

/** One knowledge channel; the model adds `title` (the tab's label) and `num` (its index) on loading. */
export interface KnowledgeChannel {
  channel: string;
  dataSource: string;
  pushId: string;
  /** Id of the parent channel. */
  pushParentId: string;
  sort: number;
  title?: string;
  num?: number;
}

/** One item of a channel. */
export interface RepositoryItem {
  id: string;
  title: string;
  /** Date and time as the server writes it. */
  publisherDate?: string;
  bizCode?: string;
  /** Id of the item's channel; some servers send it as a number. */
  repositoryChannelPushId?: string | number;
}

/** The detail answer's body: the item's HTML, or for the link channels a text holding an address. */
export interface RepositoryDetail {
  content?: string;
}

export interface RepositoryListQuery {
  /** From 1. */
  page: number;
  size: number;
  repositoryChannelPushId: string;
}
