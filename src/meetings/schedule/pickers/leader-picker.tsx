/*
 * Draws the leader list as a right-hand popup and holds no state of its own. The rows and their
 * ticks come in through props, and a tap, the confirm link and the back arrow only call back. The
 * caller changes the list or the visibility in answer, and the next render shows it.
 */
import { NavBar, Popup } from 'antd-mobile';
import { LeftOutline, UserOutline } from 'antd-mobile-icons';
import type { LeaderRow } from '@/meetings/models/schedule-types';
import { TickBox } from './tick-box';
import './pickers.css';

/**
 * A row is ticked by its own `checked`, so `onToggle` must lead to a new `list` for the box to
 * change. Mask taps are switched off in the popup, which leaves `onConfirm` and `onBack` as the
 * ways out, and both need the caller to set `visible` to false.
 */
export interface LeaderPickerProps {
  visible: boolean;
  list: readonly LeaderRow[];
  onToggle: (row: LeaderRow) => void;
  onConfirm: () => void;
  onBack: () => void;
}

/** "领导人": one tick box per leader the server offers, in its order. */
export function LeaderPicker({ visible, list, onToggle, onConfirm, onBack }: LeaderPickerProps) {
  return (
    <Popup visible={visible} position="right" bodyClassName="schedule-picker" closeOnMaskClick={false}>
      <div role="dialog" aria-label="领导人" className="schedule-picker-frame">
        <NavBar
          className="schedule-picker-bar"
          backIcon={<LeftOutline aria-label="返回" />}
          onBack={onBack}
          right={
            <a role="button" onClick={onConfirm}>
              确认
            </a>
          }
        >
          领导人
        </NavBar>
        <div className="schedule-picker-rows">
          {list.map((row) => (
            <div key={row.id} className="schedule-picker-row">
              <TickBox checked={row.checked} label={row.identityName} onChange={() => onToggle(row)}>
                <span className="schedule-person">
                  <UserOutline className="schedule-person-icon" />
                  {row.identityName}
                </span>
              </TickBox>
            </div>
          ))}
        </div>
      </div>
    </Popup>
  );
}
