/*
 * Shows the chosen persons in a centred popup and reports each tap to its caller. It keeps no
 * state: a removed person disappears, and the popup closes, once the parent passes new props.
 */
import { Button, CenterPopup } from 'antd-mobile';
import type { ChosenPerson } from '../participant-level';

export interface ChosenListProps {
  visible: boolean;
  chosen: readonly ChosenPerson[];
  /**
   * Gets the person's `userId`, which is also the React key of the line, so ids must be unique
   * within `chosen`.
   */
  onRemove: (userId: string) => void;
  /**
   * Called by "关闭" alone, since a tap on the mask does nothing; confirming goes through
   * `onConfirm` and does not call this as well.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** "已选参加人": the chosen persons, each with "删除"; a tap outside does not close it. */
export function ChosenList({ visible, chosen, onRemove, onClose, onConfirm }: ChosenListProps) {
  return (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      bodyClassName="schedule-chosen"
      role="dialog"
      aria-label="已选参加人"
    >
      <div className="schedule-chosen-title">已选参加人</div>
      <div className="schedule-chosen-lines">
        {chosen.map((person) => (
          <div key={person.userId} className="schedule-chosen-line">
            <span>{person.identityName}</span>
            <Button size="mini" color="warning" fill="outline" onClick={() => onRemove(person.userId)}>
              删除
            </Button>
          </div>
        ))}
      </div>
      <div className="schedule-chosen-actions">
        <Button block fill="none" onClick={onClose}>
          关闭
        </Button>
        <Button block fill="none" color="primary" onClick={onConfirm}>
          确认
        </Button>
      </div>
    </CenterPopup>
  );
}
