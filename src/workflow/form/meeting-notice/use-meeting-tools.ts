import type { FormItem } from '@/workflow/models/form-types';
import type { Choice } from '@/workflow/form/page/form-page-state';
import type { ParticipantRow } from '@/workflow/form/fields/use-choice-handlers';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import { useMidwayReturn } from './use-midway-return';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';
import { useParticipantPicker } from './use-participant-picker';
import { useSupervision, type SupervisionKind } from './use-supervision';

/**
 * The form's meeting and supervision tools: the participant picker of a meeting notice, the
 * supervision entries and the midway return, with the field handlers that open them.
 */
export function useMeetingTools(
  page: PageStateApi,
  commands: FormCommands,
  { leave, markAttendance }: { leave: () => void; markAttendance: (choice: Choice, row: ParticipantRow) => void },
) {
  const participants = useParticipantPicker(page, commands);
  const supervision = useSupervision(page, commands);
  const midway = useMidwayReturn(page, commands, leave);

  const handlers = {
    openDuban: (kind: SupervisionKind, item: FormItem | Record<string, unknown>) =>
      supervision.openDuban(kind, item as Record<string, unknown>),
    // "委托参加" hands the participation to one other person, chosen in the same picker.
    isAttendMeeting: (choice: Choice, row: ParticipantRow) => {
      markAttendance(choice, row);
      if (choice.name === '委托参加') participants.openPicker('edit');
    },
  };

  // The participant table's button, beside the other meeting tables' buttons.
  const formModals = { hytzUsers: () => participants.openPicker('add') };

  return { participants, supervision, midway, handlers, formModals };
}

export type MeetingTools = ReturnType<typeof useMeetingTools>;
