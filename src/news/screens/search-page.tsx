/*
 * Finds news by title: the header writes the typed text into a ref, and a search refreshes the
 * paged list, which asks for its pages through loadFirst and loadNext. Both build their request
 * with query, so page size and channels stay the same from page to page. Opening a hit stores its
 * title and date, fetches the detail by uuid and goes to the article only when the answer carries
 * code 2000.
 */
import { useRef } from 'react';
import type { NewsItem, NewsListQuery } from '@/news/models/news-types';
import { PagedList, type PagedListHandle } from '@/news/paged-list/paged-list';
import { searchChannelIds } from '@/news/search/search-channel-ids';
import { stripTags } from '@/news/search/strip-tags';
import { failureText } from '@/news/models/failure-text';
import { failureAlert } from '@/platform/failure-alert';
import { useSingleFlight } from '@/platform/use-single-flight';
import { openRoute } from '@/platform/navigation';
import { useDispatch, useModel } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { SearchHeader } from '@/shell/widgets/search-header';
import './search-page.css';

/** Federation news found by a word of the title; the hits are the news model's rows. */
export default function SearchPage() {
  const { data, total } = useModel('newsList');
  const dispatch = useDispatch();
  // Kept in a ref because typing alone need not redraw the hits; only a request reads it.
  const keyword = useRef('');
  const list = useRef<PagedListHandle>(null);

  // Every page goes with the keyword standing in the input when it is asked for.
  const query = (page: number): NewsListQuery => ({
    page,
    size: 10,
    channelId: '',
    title: keyword.current,
    channelIds: searchChannelIds,
  });

  const loadFirst = () => dispatch({ type: 'newsList/initUserNews', payload: query(1) });
  // A missing answer yields undefined here and so counts as a failed page, just like any code
  // other than 2000.
  const loadNext = async (page: number) =>
    (await dispatch({ type: 'newsList/getUserNews', payload: query(page) }))?.code === 2000;

  const open = useSingleFlight(async (row: NewsItem, isShown) => {
    // The heading comes from the tapped row, not from the detail answer, so it is stored before
    // the article can open.
    await dispatch({
      type: 'newsList/saveHtmlTitle',
      payload: { htmlTitle: row.title, dataTime: row.publisherDate ?? '' },
    });
    const answer = await dispatch({ type: 'newsList/getNewsDetail', payload: { id: row.uuid } });
    // Once the screen is gone, a late answer neither opens a route nor raises an alert over the
    // next screen.
    if (!isShown()) return;
    if (answer?.code === 2000) openRoute('htmlPage');
    // No toast waits for this tap, so nothing else would tell why the article did not open.
    else void failureAlert(failureText(answer));
  });

  return (
    <div className="screen search-page">
      <BackNavBar title="新闻搜索" iconColor="black" />
      <SearchHeader
        placeholder="请输入搜索关键词"
        onInputChange={(text) => {
          keyword.current = text;
        }}
        onSearch={() => void list.current?.onRefresh()}
      />
      <PagedList
        className="search-page-list"
        handleRef={list}
        records={data}
        total={total}
        loadFirst={loadFirst}
        loadNext={loadNext}
        titleOf={(row) => stripTags(row.title)}
        dateOf={(row) => row.publisherDate}
        keyOf={(row, position) => `${position}-${row.uuid}`}
        onOpen={open}
      />
    </div>
  );
}
