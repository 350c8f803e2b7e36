import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { listValue } from '@/workflow/form/fields/list-value';
import { valueText } from '@/workflow/form/fields/section-edit';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

interface SupervisionEntry {
  title?: unknown;
  itemValue?: unknown;
}

export type SupervisionKind = '1' | '2';

/** The texts of the entry dialog, by kind: "1" the completion, "2" the progress. */
const textKey = (kind: string): 'dubanEditValue' | 'dubanjinduValue' =>
  kind === '1' ? 'dubanEditValue' : 'dubanjinduValue';

/** The completion and progress texts a supervision field holds; an unreadable value holds none. */
export function supervisionTexts(value: unknown): Partial<PageState> {
  const texts: Partial<PageState> = {};
  for (const entry of listValue<SupervisionEntry>(value) ?? []) {
    if (entry.title === '工作进展') texts.dubanjinduValue = valueText(entry.itemValue);
    if (entry.title === '完成情况') texts.dubanEditValue = valueText(entry.itemValue);
  }
  return texts;
}

/**
 * Writing a supervised item's completion or progress: the dialog opens with the field's text, the
 * save goes to the server and the form reloads by its work item. A refusal keeps the dialog open
 * with the text typed.
 */
export function useSupervision(page: PageStateApi, commands: FormCommands) {
  const { set, current } = page;

  const openDuban = (kind: SupervisionKind, item: Record<string, unknown>) => {
    set({ ...supervisionTexts(item.itemValue), dubanEditType: kind, dubanEditVisible: true });
  };

  const dubanEditChange = (text: string) => set({ [textKey(current().dubanEditType)]: text });

  const saveDuban = useSingleFlight(async (_: void, isShown) => {
    const state = current();
    showLoading('保存中...', {
      timeoutAlert: '请求超时!',
      afterTimeoutAlert: () => set({ dubanEditVisible: false }),
    });
    const answer = await commands.send({
      btnType: 'updZxdbReview',
      params: {
        tableId: readStored('uuid'),
        flag: state.dubanEditType === '1' ? 'wcqk' : 'gzjz',
        content: state[textKey(state.dubanEditType)],
      },
    });
    if (!answer || !isShown()) return;
    if (!(await commands.reloadForm(commands.workItemId())) || !isShown()) return;
    set({ dubanEditVisible: false });
    hideLoading();
    await alert('保存成功!', { button: '确认' });
    if (isShown()) reopenRoute('taskform');
  });

  return { openDuban, dubanEditChange, saveDuban };
}
