/*
 * Keeps the return dialog's choice in the page state: a tap stores fresh rows and the chosen one,
 * which submitBack later sends with the Return action.
 */
import { FormAction } from '@/workflow/form/commands/form-action';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

type Candidate = Record<string, unknown>;

/** The taps of the return dialog "流程退回": one row ticked at most, then the confirmation. */
export function useReturn(page: PageStateApi, { buttonInterface }: Pick<FormCommands, 'buttonInterface'>) {
  const checkedBack = (tapped: Candidate) => {
    const rows = page.current().backContent as Candidate[];
    // A row that is not in the current list gives -1, which clears each tick and stores an empty
    // array as checkedBack.
    const position = rows.indexOf(tapped);
    const next = rows.map((row, index) => ({ ...row, checked: index === position }));
    page.set({ backContent: next, checkedBack: next[position] ?? [] });
  };

  const submitBack = () => buttonInterface(FormAction.Return, { fromList: true, chosen: page.current().checkedBack });

  return { checkedBack, submitBack };
}
