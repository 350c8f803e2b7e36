import { Picker } from 'antd-mobile';

type PickerValue = string | number | null;
import { useState } from 'react';
import type { Dayjs } from '@/platform/dates';
import { clockText } from '../schedule-form';

const pad = (value: number): string => String(value).padStart(2, '0');
const numbers = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ label: pad(from + i), value: pad(from + i) }));

/** Hours and minutes no earlier than `min` and no later than `max`, both as minutes of the day. */
function columnsWithin(min: number, max: number) {
  return (value: PickerValue[]) => {
    const hour = Number(value[0] ?? Math.floor(min / 60));
    const fromMinute = hour === Math.floor(min / 60) ? min % 60 : 0;
    const toMinute = hour === Math.floor(max / 60) ? max % 60 : 59;
    return [numbers(Math.floor(min / 60), Math.floor(max / 60)), numbers(fromMinute, toMinute)];
  };
}

const minuteOfDay = (time: Dayjs): number => time.hour() * 60 + time.minute();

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
  const limit = bound.isValid() ? minuteOfDay(bound) : side === 'start' ? 23 * 60 + 59 : 0;
  const [min, max] = side === 'start' ? [0, limit] : [limit, 23 * 60 + 59];
  const confirm = (picked: PickerValue[]) => {
    const chosen = value.hour(Number(picked[0])).minute(Number(picked[1])).second(0);
    // The kit may keep a minute the new hour no longer offers; the bound wins.
    const outside = side === 'start' ? chosen.isAfter(bound) : chosen.isBefore(bound);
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
