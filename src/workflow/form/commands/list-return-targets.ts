import { rowsOf, unticked, type FormCommandContext, type ReturnCommitType } from './context';

/** The steps "退回" may return to, or "取回" may take back from, listed in "流程退回". */
export async function listReturnTargets(context: FormCommandContext, commitType: ReturnCommitType): Promise<void> {
  const answer = await context.send({
    btnType: 'wysth',
    params: { workitemId: context.workItemId(), type: 5, commitType },
    ...context.values(),
  });
  if (!answer || !context.isShown()) return;
  context.returnMode.commitType = commitType;
  context.page.set({ backContent: unticked(rowsOf(answer.data)), checkedBack: [], backVisible: true });
}
