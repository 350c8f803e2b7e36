/*
 * Shows a popup listing the rows of backContent, or a short text when there are none. Nothing is
 * built until backVisible is first true; after that the popup component stays and backVisible
 * opens and closes it. Ticks are read from the rows, so a tap only reports its row and the mark
 * moves once the parent passes new rows.
 */
import { CenterPopup } from 'antd-mobile';
import type { PageState } from '@/workflow/form/page/form-page-state';
import { CloseConfirmFoot, TickRow } from './tick-row';
import { useOpenedOnce } from '@/platform/use-opened-once';
import './form-dialogs.css';
import { textOf } from '@/platform/values';

type Candidate = Record<string, unknown>;

export interface ReturnDialogProps {
  state: Pick<PageState, 'backVisible' | 'backContent'>;
  /**
   * Gets the very object held in backContent, not a copy; checkedBack in use-return.ts finds it by
   * identity.
   */
  onCandidate: (candidate: Candidate) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** "流程退回": the steps the item can go back to, or be taken back from; one is ticked. */
export function ReturnDialog({ state, onCandidate, onSubmit, onClose }: ReturnDialogProps) {
  // The hook has to run on every render, so it stands before the return, and a hook added below
  // this line would break React's fixed hook order when the dialog first opens.
  if (!useOpenedOnce(state.backVisible)) return null;
  return (
    <CenterPopup visible={state.backVisible} destroyOnClose className="form-dialog" role="dialog" aria-label="流程退回">
      <div className="form-dialog-title">流程退回</div>
      <div className="dialog-list">
        {state.backContent.length === 0 && <div className="dialog-empty">暂无数据</div>}
        {state.backContent.map((row, position) => (
          <TickRow key={position} checked={Boolean(row.checked)} onTap={() => onCandidate(row)}>
            <span className="dialog-two-lines">
              <span>{textOf(row.displayName)}</span>
              <span className="dialog-second-line">{textOf(row.actorName)}</span>
            </span>
          </TickRow>
        ))}
      </div>
      <CloseConfirmFoot onClose={onClose} onConfirm={onSubmit} />
    </CenterPopup>
  );
}
