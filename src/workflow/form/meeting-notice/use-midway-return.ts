import { alert } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/**
 * Returning the item midway to its drafter with a reason. The text stays when the dialog closes,
 * and a refusal leaves the dialog open with it; "提交" sends once however often it is tapped.
 */
export function useMidwayReturn(page: PageStateApi, commands: FormCommands, leave: () => void) {
  const onOpinionChange = (text: string) => page.set({ opinion: text });
  const close = () => page.set({ tuihuiOpinionVisible: false });

  const tuihuiSend = useSingleFlight(async (_: void, isShown) => {
    const answer = await commands.send({
      btnType: 'ztthngr',
      params: {
        ids: readStored('uuid'),
        workitemId: commands.workItemId(),
        status: 2,
        receiptMemo: page.current().opinion,
      },
    });
    if (!answer || !isShown()) return;
    await alert('退回成功', { button: '确认' });
    if (isShown()) leave();
  });

  return { onOpinionChange, close, tuihuiSend };
}
