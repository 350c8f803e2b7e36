/*
 * Submits the next-step choice in one of two ways, both under a loading toast. Signing for an item
 * reloads the form in place, while sending it on carries the opinion and leaves the form.
 */
import { alert, hideLoading, showLoading } from '@/platform/feedback';
import type { ActivityNode } from '@/workflow/models/form-types';
import { commandReview } from '@/workflow/form/opinions/pending-opinion';
import { leave, type FormCommandContext } from './context';

/**
 * The chosen handlers or departments send the item on; a sign-for node confirmed in the list, or
 * any choice in sign-for mode, signs for it instead.
 */
export async function sendOrSignFor(context: FormCommandContext, handlers: string | ActivityNode): Promise<void> {
  const { page, isShown } = context;
  showLoading('提交中...', { timeoutAlert: '提交超时' });
  // Read once before the send, so the target activity and the opinion come from the same moment.
  const state = page.current();
  const id = context.workItemId();
  const signNode = typeof handlers === 'string' ? undefined : handlers;
  // A node brings its own `toId`; handler text in sign-for mode falls back on the activity stored
  // in the page state.
  if (signNode || state.isSign) {
    const answer = await context.send({
      btnType: 'qianshou',
      workItemId: id,
      params: { type: 9, workitemId: id, nextActivityId: signNode ? signNode.toId : state.toId, commitType: 5 },
    });
    page.set({ modalVisible: false });
    if (!answer || !isShown()) return;
    hideLoading();
    await alert('签收成功', { button: '确认' });
    if (isShown()) await context.reloadForm();
    return;
  }
  const actors = typeof handlers === 'string' ? handlers : '';
  // `slice` drops the last character of the text, so 'u1,u2,' goes out as 'u1,u2'; an empty text
  // stays empty.
  const answer = await context.send({
    btnType: 'send',
    workItemId: id,
    params: { type: 9, workitemId: id, nextActivityId: state.toId, nextActors: actors.slice(0, -1), commitType: 1 },
    reviewDto: commandReview(state, id),
  });
  page.set({ modalVisible: false });
  if (!answer || !isShown()) return;
  hideLoading();
  await alert('发送成功', { button: '确认' });
  if (isShown()) leave(context);
}
