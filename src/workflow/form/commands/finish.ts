/*
 * Sends the open item to the 'End' activity with the pending opinion, then closes the dialog,
 * reports success and leaves the form.
 */
import { alert } from '@/platform/feedback';
import { commandReview } from '@/workflow/form/opinions/pending-opinion';
import { leave, type FormCommandContext } from './context';

/** The "办结" question confirmed: the item goes to the end of its process. */
export async function finish(context: FormCommandContext): Promise<void> {
  const { page, isShown } = context;
  const id = context.workItemId();
  const answer = await context.send({
    btnType: 'send',
    workItemId: id,
    params: { type: 9, workitemId: id, nextActivityId: 'End', commitType: 1, bizCode: context.bizCode() },
    reviewDto: commandReview(page.current(), id),
  });
  if (!answer || !isShown()) return;
  page.set({ modalVisible: false });
  await alert('办结成功', { button: '确认' });
  // Asked again because the alert waits for the user, who may have left the form meanwhile;
  // leaving would then go back from another page.
  if (isShown()) leave(context);
}
