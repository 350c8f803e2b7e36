// Records of the news platform, the visitor-news feed and the policy-guide service. The keys are
// the servers' own, so they keep the servers' spelling.

/** One page of rows of a paged service; `total` is what the server holds for the whole query. */
export interface PagedRecords<R> {
  records?: R[];
  total?: number;
}

/** A notice or a channel news row. */
export interface NewsItem {
  uuid: string;
  /** May hold HTML markup. */
  title: string;
  /** Notices only: "1" read, anything else unread. */
  readStatus?: string;
  /** Date-time texts in ISO form, "T" between date and time. */
  publisherDate?: string;
  publishDate?: string;
  noticeMainImg?: string;
  newsMainImg?: string;
  video_cover_url?: string;
}

/** A headline slide. */
export interface CarouselItem {
  uuid: string;
  title: string;
  newsMainImg: string;
}

export interface VisitorNewsItem {
  title: string;
  /** Name of the publishing site. */
  source: string;
  /** Address of the article. */
  link: string;
  noticeMainImg?: string;
  newsMainImg?: string;
  video_cover_url?: string;
}

/** One element of the visitor-news answer body. */
export interface VisitorNewsGroup {
  type: string;
  list?: VisitorNewsItem[];
}

/** A national union news channel, as the home screen shows it. */
export interface VisitorChannel {
  title: string;
  data: VisitorNewsItem[];
}

/** A row of the policy-guide list. */
export interface PolicyArticle {
  id: string | number;
  title: string;
  publicTime?: string;
}

export interface PolicyArticleDetail {
  title: string;
  /** HTML text. */
  content: string;
}

export interface NewsListQuery {
  page: number;
  size: number;
  channelId: number | string;
  title: string;
  channelIds: string;
}

export interface NoticeQuery {
  currentPage: number;
  pageSize: number;
  title: string;
  userId: string;
}

/** The first policy page is asked for by `pageNo`, later pages by `page`; the server reads either. */
export interface PolicyListQuery {
  pageNo?: number;
  page?: number;
  pageSize: number;
  columnCode: string;
  state: number;
}
