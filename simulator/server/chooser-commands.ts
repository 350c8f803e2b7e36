/*
 * Answers the choosers' commands from fixed fixture lists, wrapped in a success record. Neither
 * state nor account is used, so callers share the same lists; parameters matter just for the tag
 * target and the leaders' paging.
 */
import {
  copyToTags,
  countersignUnits,
  departments,
  leaders,
  mainToTags,
  organisation,
  responsiblePersons,
  subordinateUnits,
  unitTree,
} from './fixtures/chooser-lists';
import type { SimState } from './state';

// The form commands that answer the choosers' lists.

type Params = Record<string, unknown>;

const ok = (data: unknown) => ({ code: 0, message: '', data });

/** The departments come as JSON text, the organisation first, as the live server sends them. */
const departmentList = () => ok(JSON.stringify([organisation, ...departments]));

const commUserTags = (_state: SimState, _account: string, params: Params) =>
  ok([{ results: params.target === 'copyTo' ? copyToTags : mainToTags }]);

const getJuShuCountersign = () => ok(subordinateUnits);

const chjld = (_state: SimState, _account: string, params: Params) => {
  // A missing, zero or non-numeric size becomes 50, and others are held within 1 to 50. Page 2 of
  // size 20 gives slice(20, 40); a page past the end gives an empty list.
  const size = Math.min(Math.max(Number(params.pageSize) || 50, 1), 50);
  const page = Math.max(Number(params.currentPage) || 1, 1);
  return ok(leaders.slice((page - 1) * size, page * size));
};

export const chooserCommands = {
  zbbmzz: departmentList,
  xbbmzz: departmentList,
  commUserTags,
  getJuCountersign: () => ok([organisation, ...countersignUnits]),
  getJuXiebanCountersign: () => ok([organisation, ...countersignUnits]),
  getJuShuCountersign,
  unitDept: () => ok(unitTree),
  zcgzfzr: () => ok(responsiblePersons),
  chjld,
};
