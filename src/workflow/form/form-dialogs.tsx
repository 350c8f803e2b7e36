import type { PageStateApi } from './use-page-state';

/**
 * The dialogs the page hosts, each shown while its flag in the page state is set: the next-step,
 * return and opinion dialogs, the choosers and pickers, circulation, the meeting tools and the
 * midway return. They join here as the actions that open them are built.
 */
export function FormDialogs(_props: { page: PageStateApi }) {
  return null;
}
