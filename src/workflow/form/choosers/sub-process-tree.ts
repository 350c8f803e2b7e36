import type { Rows } from '@/workflow/form/page/form-page-state';

// The departments of a sub-process: the tree's root level, and the departments as the send names them.

/** The business types whose sub-processes take the plain department form. */
const plainDeptTypes = new Set(['gwcbNew', 'mvfwgl', 'mvswgl', 'gbmgwcbNew', 'bdwfw', 'bdwsw', 'dkcbNew', 'mvdkfwgl']);

/** The root level: the federation's own node. */
export const subProcessRoot = (all: Rows): Rows => all.filter((node) => node.name === 'Morvane');

/**
 * The chosen departments as the send takes them, before it drops the last character: "DEPT" and
 * "/value/" per department for the types above, "DEPT_GROUP" and "/_/_/value;" for every other.
 */
export function departmentActors(chosen: Rows, bizType: string | null): string {
  const values = chosen.map((node) => String(node.value ?? ''));
  return plainDeptTypes.has(bizType ?? '')
    ? `DEPT${values.map((value) => `/${value}/`).join('')}`
    : `DEPT_GROUP${values.map((value) => `/_/_/${value};`).join('')}`;
}
