import type { PageStateApi } from './use-page-state';

/**
 * What a tap on a button of the bar does, chosen by its title. The actions (send, return,
 * sign-for, circulation, the trace, the documents, follow) join with their dialogs; until then a
 * title does nothing, as a title the server adds and the page does not know.
 */
export function useButtonActions(_page: PageStateApi) {
  return { buttonCallBack: (_title: string) => undefined };
}
