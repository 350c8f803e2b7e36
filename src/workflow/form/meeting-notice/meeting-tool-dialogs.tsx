/*
 * Renders the participant picker and two text entry dialogs, each shown or hidden by its own flag
 * in page state. Texts are read from that state, and typing and submitting go to the `supervision`
 * and `midway` tools. Closing differs: the supervision dialog resets through `clearSelectedData`
 * on the page, the return dialog through its own `close`.
 */
import { TextEntryDialog } from './text-entry-dialog';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { ParticipantPicker } from './participant-picker';
import type { MeetingTools } from './use-meeting-tools';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/**
 * Type "1" shows `dubanEditValue`, any other type `dubanjinduValue`; the dialog title below makes
 * the same test, so the two must change together.
 */
const dubanText = (state: PageState) => (state.dubanEditType === '1' ? state.dubanEditValue : state.dubanjinduValue);

/** The dialogs of the meeting and supervision tools: participants, supervision entries, midway return. */
export function MeetingToolDialogs({ page, tools }: { page: PageStateApi; tools: MeetingTools }) {
  const { state } = page;
  const { participants, supervision, midway } = tools;
  return (
    <>
      <ParticipantPicker state={state} picker={participants} />
      <TextEntryDialog
        title={state.dubanEditType === '1' ? '完成情况' : '工作进度'}
        visible={state.dubanEditVisible}
        rows={10}
        text={dubanText(state)}
        onText={supervision.dubanEditChange}
        onClose={() => clearSelectedData(page)}
        submitText="确认"
        onSubmit={supervision.saveDuban}
      />
      <TextEntryDialog
        title="中途退回拟稿人"
        visible={state.tuihuiOpinionVisible}
        label="处理意见："
        rows={5}
        text={state.opinion}
        note="最大支持120个字"
        onText={midway.onOpinionChange}
        onClose={midway.close}
        submitText="提交"
        onSubmit={midway.tuihuiSend}
      />
    </>
  );
}
