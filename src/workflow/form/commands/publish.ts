/*
 * Sends the notice's field values with the record's id under a loading toast, then reports success
 * and opens the notice list.
 */
import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import type { FormCommandContext } from './context';

/** "发布": the meeting notice goes out with its field values. */
export async function publish(context: FormCommandContext): Promise<void> {
  showLoading('保存中...', { timeoutAlert: '保存超时' });
  const answer = await context.send({
    btnType: 'hytzfb',
    params: { uuid: context.uuid() },
    hytzDto: context.noticeValues(),
  });
  if (!answer || !context.isShown()) return;
  hideLoading();
  await alert('发布成功!', { button: '确认' });
  // The screen may have changed while the alert was open, so the route opens only if the form
  // still shows.
  if (context.isShown()) openRoute('hytzManager');
}
