import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { readStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import type { NewsItem } from '../models/news-types';
import { askFirstPage, firstPageArrived, newsPageSize } from './first-requests';
import { HomeNewsRow } from './home-news-row';
import { nextPage } from './next-page';
import { PullDown } from './pull-down';
import { defaultPicture, IsDefaultImg, type PictureContext } from './news-tab-pictures';
import { RetryOnScroll } from '@/platform/paging/retry-on-scroll';
import './home-news-list.css';

const noRows: readonly NewsItem[] = [];
const loadingText = '正在加载中...';

export interface HomeNewsListProps {
  /** Channel id of the sub-tab at the bar's position; the notices (0) carry read marks. */
  id: number;
  pictureContext: PictureContext;
  onOpen(row: NewsItem): void;
}

// The rows the list drew last. The way back from an article builds the list anew; while the model
// still holds those rows (a late answer may have brought them again, but nothing else, such as a
// search, replaced them), it draws them at once and its first page loads again behind them,
// instead of a frame without rows.
let lastDrawn: { channel: number; rows: readonly NewsItem[] } | undefined;

interface FirstPage {
  channel: number;
  empty: boolean;
}

// A failed first page ends the wait as an empty one would; the next pull asks again.
function firstPageOutcome(channel: number, answer: { body?: unknown } | undefined): FirstPage {
  const body = answer?.body;
  const records = typeof body === 'object' && body !== null ? (body as { records?: unknown }).records : undefined;
  return { channel, empty: !Array.isArray(records) || records.length === 0 };
}

const sameRows = (a: readonly NewsItem[], b: readonly NewsItem[]): boolean =>
  a.length === b.length && a.every((row, index) => row.uuid === b[index].uuid);

/**
 * The one paged list of the federation news, for the channel the model holds (the notices while
 * that is 0). It loads its first page when it is built and whenever the channel changes.
 */
export function HomeNewsList({ id, pictureContext, onOpen }: HomeNewsListProps) {
  const { data, total, num } = useModel('newsList');
  const dispatch = useDispatch();
  // The channel whose first page has come back, and whether it held no rows.
  // A page asked for early that has come already is drawn with the list's first frame.
  const [firstPage, setFirstPage] = useState<FirstPage | undefined>(() => {
    const arrived = firstPageArrived(num);
    return arrived && firstPageOutcome(num, arrived.value);
  });
  const live = useRef(true);
  // Only the latest first-page request decides what the empty list says.
  const latestRefresh = useRef(0);
  // The first page the list asks for when it is built may already be on its way.
  const firstRefresh = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onRefresh = useCallback(
    async (channel: number) => {
      latestRefresh.current += 1;
      const refresh = latestRefresh.current;
      const early = firstRefresh.current;
      firstRefresh.current = false;
      const answer = await askFirstPage(dispatch, channel, { early });
      if (!live.current || refresh !== latestRefresh.current) return;
      setFirstPage(firstPageOutcome(channel, answer));
    },
    [dispatch],
  );

  useEffect(() => {
    void onRefresh(num);
  }, [num, onRefresh]);

  const onEndReached = async () => {
    const page = nextPage(data.length, newsPageSize);
    const userId = readStored('userId') ?? '';
    const answer =
      num === 0
        ? await dispatch({
            type: 'newsList/getTzggNews',
            payload: { currentPage: page, pageSize: newsPageSize, title: '', userId },
          })
        : await dispatch({
            type: 'newsList/getUserNews',
            payload: { page, size: newsPageSize, channelId: num, title: '', channelIds: '' },
          });
    // A page that did not land leaves the rows as they were, so the next try asks for it again; one
    // that brings no rows although more were promised waits for the user's next scroll as well.
    if (answer?.code !== 2000) throw new Error('page not loaded');
    const records = (answer.body as { records?: unknown } | undefined)?.records;
    if (!Array.isArray(records) || records.length === 0) throw new Error('page brought no rows');
  };

  const answered = firstPage?.channel === num;
  const isBack = answered && firstPage.empty ? '暂无数据' : loadingText;
  const kept = lastDrawn?.channel === num && data.length > 0 && sameRows(lastDrawn.rows, data);
  const drawn = answered || kept;
  // A list built anew draws the rows it has at once; rows that arrive later are drawn in a render
  // that yields to frames and taps, since a page of rows with their pictures is a long piece of
  // work on a slow phone.
  const rows = useDeferredValue(drawn ? data : noRows);

  useEffect(() => {
    if (drawn && data.length > 0) lastDrawn = { channel: num, rows: data };
  }, [drawn, num, data]);

  const onRefreshNew = () => {
    setFirstPage((shown) => shown && { ...shown, empty: false });
    return onRefresh(num);
  };

  const fallback = defaultPicture(pictureContext);

  return (
    <PullDown onRefresh={onRefreshNew} pullingText="加载中">
      {rows.length === 0 ? (
        <p className="home-news-empty">{isBack}</p>
      ) : (
        <div className="home-news-list">
          {rows.map((row, index) => (
            <HomeNewsRow
              key={`${row.uuid}-${index}`}
              row={row}
              picture={IsDefaultImg(row, pictureContext)}
              fallback={fallback}
              withReadMark={id === 0}
              onOpen={onOpen}
            />
          ))}
          <InfiniteScroll loadMore={onEndReached} hasMore={data.length < total} threshold={50}>
            {(hasMore, failed, retry) => (
              <span className="home-news-footer">
                {hasMore ? '上滑加载更多...' : '已经到底了'}
                {failed && <RetryOnScroll retry={retry} />}
              </span>
            )}
          </InfiniteScroll>
        </div>
      )}
    </PullDown>
  );
}
