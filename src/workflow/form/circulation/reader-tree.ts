import type { Crumb, Rows } from '@/workflow/form/page/form-page-state';

// The reader tree of a circulation, one level at a time, and the readers as the server takes them.

/** The level under a branch, or the root level of the reader tree. */
export function readerLevel(all: Rows, crumb?: Crumb): Rows {
  return crumb
    ? all.filter((node) => node.pId != null && String(node.pId) === String(crumb.id))
    : all.filter((node) => node.rank === 0);
}

/** The readers as the server takes them: "ACTOR/_/_/" and the id of each, joined by ";". */
export const readerActors = (chosen: Rows): string => chosen.map((node) => `ACTOR/_/_/${String(node.id)}`).join(';');
