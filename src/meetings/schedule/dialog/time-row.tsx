/*
 * Shows one time of a schedule as a row and lets the user change it in a picker limited by the
 * other time. The bound and the side become a range of minutes for the columns, and the confirmed
 * pick is checked against the bound once more before it goes to the parent, which holds the value.
 */
import { Picker } from 'antd-mobile';
import { useState } from 'react';
import type { Dayjs } from '@/platform/dates';
import { clockText } from '../schedule-form';
import { columnsWithin, minuteOfDay, pad } from '@/meetings/time-bounds';

type PickerValue = string | number | null;

export interface TimeRowProps {
  label: string;
  title: string;
  value: Dayjs;
  /** The other time: the start offers nothing after the end, the end nothing before the start. */
  bound: Dayjs;
  side: 'start' | 'end';
  disabled: boolean;
  onChange: (time: Dayjs) => void;
}

export function TimeRow({ label, title, value, bound, side, disabled, onChange }: TimeRowProps) {
  const [visible, setVisible] = useState(false);
  // An unreadable bound limits nothing: the start may then run to 23:59 and the end from 00:00.
  const limit = bound.isValid() ? minuteOfDay(bound) : side === 'start' ? 23 * 60 + 59 : 0;
  // With a bound of 17:30, minute 1050, the start gets 0 to 1050 and the end 1050 to 1439.
  const [min, max] = side === 'start' ? [0, limit] : [limit, 23 * 60 + 59];
  const confirm = (picked: PickerValue[]) => {
    // Only the clock changes; the date stays that of the current value.
    const chosen = value.hour(Number(picked[0])).minute(Number(picked[1])).second(0);
    // The kit may keep a minute the new hour no longer offers; the bound wins.
    const outside = side === 'start' ? chosen.isAfter(bound) : chosen.isBefore(bound);
    // A start picked as 17:45 against an end of 17:30 is handed on as 17:30. An invalid bound is
    // not substituted.
    onChange(bound.isValid() && outside ? bound : chosen);
  };
  return (
    <>
      <div
        className={`schedule-field schedule-field-link${disabled ? ' schedule-field-disabled' : ''}`}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        onClick={disabled ? undefined : () => setVisible(true)}
      >
        <span className="schedule-label schedule-required">{label}</span>
        <span className="schedule-value">{clockText(value)}</span>
      </div>
      <Picker
        title={title}
        columns={columnsWithin(min, max)}
        value={value.isValid() ? [pad(value.hour()), pad(value.minute())] : undefined}
        visible={visible}
        onClose={() => setVisible(false)}
        onConfirm={confirm}
        confirmText="确认"
        cancelText="取消"
      />
    </>
  );
}
