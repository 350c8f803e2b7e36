/*
 * Draws the two steps of sending an item on in one popup: a list of activities to tap, then a tick
 * list of handlers with a confirm button. It keeps no choice of its own; the page state decides
 * which step shows and what is ticked, and every tap goes out through a callback that is expected
 * to change that state.
 */
import { CenterPopup } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { PerformerRow } from './performer-ticks';
import { CloseConfirmFoot, DialogFoot, TickRow } from './tick-row';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import './form-dialogs.css';
import { textOf } from '@/platform/values';

export interface NextStepDialogProps {
  /**
   * `huigaoVisible` may be left out, which counts as not covered.
   */
  state: Pick<PageState, 'modalVisible' | 'modalType' | 'modalTitle' | 'nodeContent' | 'personContent'> &
    Partial<Pick<PageState, 'huigaoVisible'>>;
  onActivity: (node: Record<string, unknown>) => void;
  /**
   * Receives the very row that was tapped; its tick changes on screen only once `personContent`
   * comes back with a new `checked`.
   */
  onPerson: (performer: PerformerRow) => void;
  onBackToActivities: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The next activities, then the handlers of the chosen one. */
export function NextStepDialog({
  state,
  onActivity,
  onPerson,
  onBackToActivities,
  onSubmit,
  onClose,
}: NextStepDialogProps) {
  // Any `modalType` other than 'person' shows the activity list, the emptied '' included.
  const persons = state.modalType === 'person';
  // The covering picker hides this dialog without touching `modalVisible`, so it comes back at the
  // same step when the picker closes.
  const visible = state.modalVisible && !state.huigaoVisible;
  const dialog = useBuiltOnOpening(visible);
  // Must stay below the hook call, since React needs the same hooks to run on every render.
  if (!dialog.built) return null;
  return (
    <CenterPopup
      // Open beneath the sub-process picker, but not drawn over the page while that covers it.
      visible={dialog.shown}
      destroyOnClose
      className="form-dialog"
      role="dialog"
      aria-label={state.modalTitle}
    >
      <div className="form-dialog-title">{state.modalTitle}</div>
      {persons ? (
        <>
          <button type="button" className="dialog-back-link" onClick={onBackToActivities}>
            <LeftOutline aria-hidden /> 返回活动节点列表
          </button>
          <div className="dialog-list">
            {(state.personContent as PerformerRow[]).map((row, position) => (
              <TickRow key={position} checked={Boolean(row.checked)} onTap={() => onPerson(row)}>
                {textOf(row.description)}
              </TickRow>
            ))}
          </div>
          <CloseConfirmFoot onClose={onClose} onConfirm={onSubmit} />
        </>
      ) : (
        <>
          <div className="dialog-list">
            {state.nodeContent.map((node, position) => (
              <button key={position} type="button" className="dialog-node-row" onClick={() => onActivity(node)}>
                <span>{textOf(node.displayName)}</span>
                <RightOutline aria-hidden />
              </button>
            ))}
          </div>
          <DialogFoot>
            <button type="button" className="dialog-button" onClick={onClose}>
              关闭
            </button>
          </DialogFoot>
        </>
      )}
    </CenterPopup>
  );
}
