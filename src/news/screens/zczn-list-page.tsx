import { useEffect, useRef } from 'react';
import { failureText } from '@/news/models/failure-text';
import type { PolicyArticle, PolicyListQuery } from '@/news/models/news-types';
import { PagedList, type PagedListHandle } from '@/news/paged-list/paged-list';
import { useSingleFlight } from '@/platform/use-single-flight';
import { settleLoading, showLoading } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { useDispatch, useModel } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './zczn-list-page.css';

// The column of the policy-guide service that the guide shows, published articles only.
const column = { pageSize: 10, columnCode: '001', state: 1 } as const;

/** The policy guide: one column of the federation's policy articles, ten at a time. */
export default function ZcznListPage() {
  const { zcData, zcTotal } = useModel('newsList');
  const dispatch = useDispatch();
  const list = useRef<PagedListHandle>(null);

  // The first page goes by "pageNo", later pages by "page"; the policy server reads either.
  const loadFirst = () => {
    const query: PolicyListQuery = { pageNo: 1, ...column };
    return dispatch({ type: 'newsList/initZcNews', payload: query });
  };
  const loadNext = async (page: number) =>
    (await dispatch({ type: 'newsList/getZcNews', payload: { page, ...column } })) === true;

  useEffect(() => {
    void list.current?.onRefresh();
  }, []);

  const open = useSingleFlight(async (row: PolicyArticle, isShown) => {
    showLoading('加载中...');
    const answer = await dispatch({ type: 'newsList/getHtmlNews', payload: { id: row.id } });
    // No answer at all leaves the toast to its own time-out alert.
    if (!answer) return;
    // After the time-out alert the toast is gone; an answer arriving then tells nothing more.
    const waiting = settleLoading();
    if (answer.code === 200) {
      if (isShown()) openRoute('htmlPage');
    } else if (waiting) {
      void failureAlert(failureText(answer));
    }
  });

  return (
    <div className="screen zczn-list-page">
      <BackNavBar title="政策指南" iconColor="black" />
      <PagedList
        className="zczn-list-page-list"
        handleRef={list}
        records={zcData}
        total={zcTotal}
        loadFirst={loadFirst}
        loadNext={loadNext}
        titleOf={(row) => (typeof row.title === 'string' ? row.title : '')}
        dateOf={(row) => row.publicTime}
        keyOf={(row, position) => `${position}-${row.id}`}
        onOpen={open}
      />
    </div>
  );
}
