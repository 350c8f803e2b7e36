import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { commandReview } from '@/workflow/form/opinions/pending-opinion';
import type { FormCommandContext } from './context';

/** "保存": the values and the pending opinion go; a good save reloads the form in place. */
export async function save(context: FormCommandContext): Promise<void> {
  const { page, isShown } = context;
  showLoading('保存中...', { timeoutAlert: '保存超时' });
  const id = context.workItemId();
  const answer = await context.send({
    btnType: 'save',
    workItemId: id,
    params: { workitemId: id },
    ...context.values(),
    reviewDto: commandReview(page.current(), id, true),
  });
  hideLoading();
  if (!answer || !isShown()) return;
  // The opinion has reached the server: it must not go again, whatever the reload does.
  page.set({ otherOpinion: '', otherOpinionType: '' });
  await alert('保存成功!', { button: '确认' });
  if (isShown() && (await context.reloadForm()) && isShown()) {
    clearSelectedData(page);
    reopenRoute('taskform');
  }
}
