/*
 * Handles the taps of the next-step dialog. A tap on a handler rewrites personContent in the page
 * state, and submitting reads the ticked rows back from there and sends them as one text. State is
 * read through page.current() when a tap happens, not captured at render.
 */
import { alert } from '@/platform/feedback';
import { actorString, tickPerformer, type PerformerRow } from './performer-ticks';
import type { ActivityNode } from '@/workflow/models/form-types';
import { FormAction } from '@/workflow/form/commands/form-action';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/** The taps of the next-step dialog's handler list. */
export function useNextStep(page: PageStateApi, { buttonInterface }: Pick<FormCommands, 'buttonInterface'>) {
  const checkedPerson = (tapped: PerformerRow) => {
    const state = page.current();
    const { rows, refusals } = tickPerformer(state.personContent as PerformerRow[], tapped, state.selectPersonType);
    // One tap can bring several refusals, one for each row of that handler met after the bound is
    // reached; rows ticked before it stay ticked.
    for (const refusal of refusals) void alert(refusal, { button: '确认' });
    // Both fields come from the same rows in one call, so checkedPerson matches the ticks in
    // personContent.
    page.set({ personContent: rows, checkedPerson: rows.filter((row) => row.checked) });
  };

  const submit = () => {
    const chosen = (page.current().personContent as PerformerRow[]).filter((row) => row.checked);
    if (chosen.length === 0) {
      void alert('请选择人员', { button: '确认' });
      return;
    }
    buttonInterface(FormAction.Send, actorString(chosen));
  };

  const gobackNode = () => page.set({ modalType: 'node', modalTitle: '下一个活动节点' });

  const chooseActivity = (node: ActivityNode) => buttonInterface(FormAction.ChooseActivity, node);

  return { checkedPerson, submit, gobackNode, chooseActivity };
}
