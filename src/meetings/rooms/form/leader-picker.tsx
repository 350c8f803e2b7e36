/*
 * Draws a full-screen list of leaders with a tick on each and one row for all of them. It keeps no
 * state: a tap only reports through onSelect or onSelectAll, and the parent sends back the new
 * ticks. The confirm button and the back arrow only report as well, so the popup stays until
 * visible changes.
 */
import { Button, NavBar, Popup } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { OrgIdentity } from '@/meetings/models/meeting-types';
import { TickMark } from './form-icons';

export type PickedLeader = OrgIdentity & { checked: boolean };

export interface LeaderPickerProps {
  visible: boolean;
  leaders: readonly PickedLeader[];
  /**
   * Given by the parent rather than worked out from leaders, so the two must be kept in step.
   */
  allChecked: boolean;
  onSelect(leader: PickedLeader): void;
  onSelectAll(): void;
  onConfirm(): void;
  onClose(): void;
}

/** The federation's leaders to tick, over the whole screen. */
export function LeaderPicker({
  visible,
  leaders,
  allChecked,
  onSelect,
  onSelectAll,
  onConfirm,
  onClose,
}: LeaderPickerProps) {
  return (
    <Popup visible={visible} position="right" bodyClassName="leader-picker" destroyOnClose>
      <NavBar className="leader-picker-bar" backIcon={<LeftOutline color="black" aria-label="返回" />} onBack={onClose}>
        选择人员
      </NavBar>
      <div className="leader-picker-list">
        <div className="leader-picker-heading">Morvane领导</div>
        <div className="leader-picker-row" role="checkbox" aria-checked={allChecked} onClick={onSelectAll}>
          <TickMark ticked={allChecked} />
          <span>全选</span>
        </div>
        {leaders.map((leader) => (
          <div
            key={String(leader.identityId)}
            className="leader-picker-row"
            role="checkbox"
            aria-checked={leader.checked}
            aria-label={leader.identityName}
            onClick={() => onSelect(leader)}
          >
            <TickMark ticked={leader.checked} />
            <span>{leader.identityName}</span>
          </div>
        ))}
      </div>
      <div className="leader-picker-foot">
        <Button block color="primary" onClick={onConfirm}>
          确认
        </Button>
      </div>
    </Popup>
  );
}
