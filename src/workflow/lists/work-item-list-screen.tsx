import { useEffect, useRef } from 'react';
import { preloadScreensWhenIdle } from '@/platform/screen-preload';
import { useDispatch, useModel } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { SearchHeader } from '@/shell/widgets/search-header';
import type { WorkListKind } from './list-kinds';
import { useOpenWorkItem } from './use-open-work-item';
import { WorkItemListView, type WorkItemListHandle } from './work-item-list-view';
import './work-item-list-screen.css';

/**
 * The effect names differ between the to-do list and the other two, so they are looked up by model
 * instead of being put together from it.
 */
const firstPage = {
  tasklist: 'tasklist/initTodoList',
  doneworkList: 'doneworkList/initDoneworksList',
  complete: 'complete/initDoneworksList',
} as const;
const nextPage = {
  tasklist: 'tasklist/getTodoList',
  doneworkList: 'doneworkList/getDoneworksList',
  complete: 'complete/getDoneworksList',
} as const;

/** A work-item list screen: its bar, the title search and the rows of its model. */
export function WorkItemListScreen({ kind }: { kind: WorkListKind }) {
  const { data, total } = useModel(kind.model);
  const dispatch = useDispatch();
  const list = useRef<WorkItemListHandle>(null);
  // Typed text counts without "搜索": the next pull or page sends it.
  const searchTitle = useRef('');
  const openRow = useOpenWorkItem(kind);

  const query = (page: number) => ({ page, bizTypeCode: '', searchTitle: searchTitle.current });
  const loadFirst = () => dispatch({ type: firstPage[kind.model], payload: query(1) });
  const loadNext = async (page: number) =>
    (await dispatch({ type: nextPage[kind.model], payload: query(page) })) !== undefined;

  useEffect(() => {
    void list.current?.onRefresh();
  }, []);

  // Once rows are there, a tap on one is what comes next: the form's code loads while the user
  // reads the list, so that the first form of the session is drawn as soon as its answer is in.
  const hasRows = data.length > 0;
  useEffect(() => {
    if (hasRows) preloadScreensWhenIdle(kind.form);
  }, [hasRows, kind.form]);

  return (
    <div className="screen work-item-list-screen">
      <BackNavBar title={kind.title} iconColor="black" />
      <SearchHeader
        onInputChange={(text) => {
          searchTitle.current = text;
        }}
        onSearch={() => void list.current?.onRefresh()}
      />
      <WorkItemListView
        handleRef={list}
        rows={data}
        total={total}
        loadFirst={loadFirst}
        loadNext={loadNext}
        onOpen={openRow}
        showState={kind.showState}
      />
    </div>
  );
}
