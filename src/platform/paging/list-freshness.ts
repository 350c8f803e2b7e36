// Which answers may still write a paged row list. A list keeps only the answers of its latest
// requests: an answer is dropped once the list was replaced (a first page stored, the rows
// cleared for another channel or for the search) or a newer first page was asked for after the
// request left. Appended pages carry on the list they were appended to, so several next pages in
// flight all land.
//
// The rows themselves mark the list: every replacement is a new array, and an appended array
// remembers the replacement it descends from. Nothing of this shows in the model's state.

type Rows = readonly unknown[];

const descendsFrom = new WeakMap<Rows, object>();
const latestFirstPage = new WeakMap<object, number>();
let requestCount = 0;

const listOf = (rows: Rows): object => descendsFrom.get(rows) ?? rows;

/** The rows with a page added at the end, still the same list. */
export function appendRows<R>(rows: readonly R[], page: readonly R[]): R[] {
  const next = [...rows, ...page];
  descendsFrom.set(next, listOf(rows));
  return next;
}

export interface PageRequest {
  list: object;
  firstPage: number | undefined;
}

/** Note a first-page request leaving now, against the rows it will replace. */
export function firstPageRequest(rows: Rows): PageRequest {
  const list = listOf(rows);
  requestCount += 1;
  latestFirstPage.set(list, requestCount);
  return { list, firstPage: requestCount };
}

/** Note a next-page request leaving now, against the rows it will extend. */
export function nextPageRequest(rows: Rows): PageRequest {
  const list = listOf(rows);
  return { list, firstPage: latestFirstPage.get(list) };
}

/** Whether the request's answer may still be stored into these rows. */
export const isCurrent = (request: PageRequest, rows: Rows): boolean =>
  listOf(rows) === request.list && latestFirstPage.get(request.list) === request.firstPage;
