import { type WorkflowResult, type WorkItemListPayload, type WorkItemPage, type WorkItemRow } from '@/channel';
import { isRecord } from '@/platform/values';
import { appendRows, firstPageRequest, isCurrent, nextPageRequest } from '@/platform/paging/list-freshness';
import type { EffectApi } from '@/platform/store';
import { businessTypeName } from './business-types';

// The rows of the three work-item lists: one set of reducers and load effects over whichever
// list service a model has.

export interface WorkItemRows {
  data: readonly WorkItemRow[];
  total: number;
}

type ListAnswer = WorkflowResult<WorkItemPage>;

/** A page that can be applied: a record with a count; its rows may be absent or null. */
function pageOf(answer: unknown): WorkItemPage | undefined {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const { totalRows, results } = answer.data;
  const total = typeof totalRows === 'string' && totalRows.trim() !== '' ? Number(totalRows) : totalRows;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return undefined;
  if (results !== undefined && results !== null && !Array.isArray(results)) return undefined;
  return { totalRows: total, results: results as WorkItemRow[] | null | undefined };
}

const namedRows = (page: WorkItemPage): WorkItemRow[] =>
  (page.results ?? [])
    .filter(isRecord)
    .map((row) => ({ ...row, bizTypeName: businessTypeName(row.bizType) }) as WorkItemRow);

export const rowReducers = {
  /** The first page: its rows replace the list. */
  save: <S extends WorkItemRows>(state: S, page: WorkItemPage): S => ({
    ...state,
    data: namedRows(page),
    total: page.totalRows,
  }),
  /** A next page: its rows follow the rows held. */
  saveData: <S extends WorkItemRows>(state: S, page: WorkItemPage): S => ({
    ...state,
    data: appendRows(state.data, namedRows(page)),
    total: page.totalRows,
  }),
};

/**
 * The first-page and next-page effects of a list. An answer is applied only when it carries a
 * page and no newer first page was asked for since its request left; the effect then yields the
 * answer, otherwise nothing, and the rows stay as they were.
 */
export function rowEffects<S extends WorkItemRows>(list: (payload: WorkItemListPayload) => Promise<unknown>) {
  const load =
    (first: boolean) =>
    async (payload: WorkItemListPayload, { put, getState }: EffectApi<S>): Promise<ListAnswer | undefined> => {
      const request = first ? firstPageRequest(getState().data) : nextPageRequest(getState().data);
      let answer: unknown;
      try {
        answer = await list(payload);
      } catch {
        return undefined;
      }
      const page = pageOf(answer);
      if (!page || !isCurrent(request, getState().data)) return undefined;
      put({ type: first ? 'save' : 'saveData', payload: page });
      return answer as ListAnswer;
    };
  return { first: load(true), next: load(false) };
}
