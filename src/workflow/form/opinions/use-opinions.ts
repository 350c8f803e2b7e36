/*
 * Keeps the opinion being written in page state and turns a confirmed one into a workflow command.
 * Opening sets the text, kind and id together, edits replace only the text, and saving runs a
 * return or a save by the kind. Deletion bypasses that state: it sends the given uuid and then
 * reloads the form.
 */
import { alert, confirm } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import { useSingleFlight } from '@/platform/use-single-flight';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { returnKind } from './pending-opinion';
import { FormAction } from '@/workflow/form/commands/form-action';
import { opinionLimit, opinionTooLong } from './opinion-limit';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/** The opinion dialog "意见填写" and the deletion of an opinion. */
export function useOpinions(
  page: PageStateApi,
  commands: Pick<FormCommands, 'buttonInterface' | 'send' | 'workItemId' | 'reloadForm'>,
) {
  const openOpinionModal = (kind: string, text = '', uuid?: string) =>
    page.set({ showOpinionModal: true, otherOpinionType: kind, otherOpinion: text, otherOpinionId: uuid });

  const otherOpinionChange = (text: string) => page.set({ otherOpinion: text });

  // An empty array gives undefined, which the loose comparison catches along with null; a 0 would
  // still become "0".
  const chooseOtherOpinion = (values: ReadonlyArray<string | number | null>) =>
    page.set({ otherOpinion: values[0] == null ? '' : String(values[0]) });

  const saveOtherOpinion = () => {
    const { otherOpinion, otherOpinionType } = page.current();
    if (otherOpinion.length > opinionLimit) {
      void alert(opinionTooLong, { button: '确认' });
      return;
    }
    page.set({ showOpinionModal: false });
    if (otherOpinionType === returnKind) commands.buttonInterface(FormAction.Return, { fromList: false });
    else commands.buttonInterface(FormAction.Save);
  };

  // With the kind emptied, commandReview and returnReview yield an empty record, so the id left in
  // state is not sent by them.
  const clearOtherOpinion = () => page.set({ showOpinionModal: false, otherOpinion: '', otherOpinionType: '' });

  const deleteOpinion = useSingleFlight(async (uuid: unknown, isShown) => {
    if (!(await confirm('是否进行删除操作?'))) return;
    const workItemId = commands.workItemId();
    const answer = await commands.send({
      btnType: 'delReview',
      workItemId,
      reviewDto: { type: '输入意见', workItemId, content: '', tableKey: '', uuid },
    });
    if (!answer || !isShown()) return;
    await alert('删除成功', { button: '确认' });
    // The reload comes before the clearing and reopening, and its failure stops both. isShown is
    // asked again after each wait because the page may have been left meanwhile.
    if (isShown() && (await commands.reloadForm()) && isShown()) {
      clearSelectedData(page);
      reopenRoute('taskform');
    }
  });

  return {
    openOpinionModal,
    otherOpinionChange,
    chooseOtherOpinion,
    saveOtherOpinion,
    clearOtherOpinion,
    deleteOpinion,
  };
}
