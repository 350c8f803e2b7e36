/*
 * Draws a centred popup whose title, rows and ticks all come from the page state passed in; it
 * keeps no choice of its own. A tap hands the whole row to `onRow`, and its tick changes on screen
 * only once the caller has put new rows into `selectList`. The foot's two buttons call `onClose`
 * and `onSubmit`.
 */
import { CenterPopup } from 'antd-mobile';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { listRowName } from './list-chooser';
import { CloseConfirmFoot, TickRow } from '@/workflow/form/dialogs/tick-row';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import '@/workflow/form/dialogs/form-dialogs.css';

export interface SelectListDialogProps {
  state: Pick<PageState, 'selectListVisible' | 'selectList' | 'modalTitle' | 'moduleTitle'>;
  onRow: (row: Record<string, unknown>) => void;
  /**
   * Carries no rows: the caller has to take the ticked ones from its own state.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The list chooser of the responsible person and the leaders, each row with its tick. */
export function SelectListDialog({ state, onRow, onSubmit, onClose }: SelectListDialogProps) {
  // Called before the early return below, since hooks must run in the same order on every drawing.
  const dialog = useBuiltOnOpening(state.selectListVisible);
  if (!dialog.built) return null;
  return (
    <CenterPopup
      visible={dialog.shown}
      destroyOnClose
      className="form-dialog"
      role="dialog"
      aria-label={state.modalTitle || '选择人员'}
    >
      {state.modalTitle !== '' && <div className="form-dialog-title">{state.modalTitle}</div>}
      <div className="dialog-list">
        {state.selectList.length === 0 && <div className="dialog-empty">暂无数据</div>}
        {state.selectList.map((row, position) => (
          <TickRow key={position} checked={Boolean(row.checked)} onTap={() => onRow(row)}>
            {listRowName(row)}
          </TickRow>
        ))}
      </div>
      <CloseConfirmFoot onClose={onClose} onConfirm={onSubmit} />
    </CenterPopup>
  );
}
