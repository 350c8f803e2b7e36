import { rowsOf, type FormCommandContext } from './context';

/** "发送" and "签收": the next activities, listed in the next-step dialog; sign-for mode after "签收". */
export async function listNextActivities(context: FormCommandContext, signFor: boolean): Promise<void> {
  const answer = await context.send({
    btnType: signFor ? 'qianshou' : 'send',
    params: { workitemId: context.workItemId(), type: 7 },
    ...context.values(),
  });
  if (!answer || !context.isShown()) return;
  context.page.set({
    modalTitle: '下一个活动节点',
    modalType: 'node',
    nodeContent: rowsOf(answer.data),
    modalVisible: true,
    isSign: signFor,
  });
}
