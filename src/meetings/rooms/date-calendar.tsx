import { memo } from 'react';
import { CalendarPicker } from 'antd-mobile';
import { dayjs, readDate } from '@/platform/dates';

// Two years either side of today: without bounds the kit disables every day before the shown month.
const calendarMin = dayjs().subtract(2, 'year').startOf('month').toDate();
const calendarMax = dayjs().add(2, 'year').endOf('month').toDate();

export interface DateCalendarProps {
  visible: boolean;
  date: string;
  onClose(): void;
  onConfirm(value: Date | null): void;
}

/**
 * The month calendar of the date line. Its four years of months are drawn only while it is open,
 * so that neither a change of date nor the rooms arriving draw them again.
 */
export const DateCalendar = memo(function DateCalendar({ visible, date, onClose, onConfirm }: DateCalendarProps) {
  if (!visible) return null;
  return (
    <CalendarPicker
      visible
      selectionMode="single"
      defaultValue={readDate(date)?.toDate()}
      min={calendarMin}
      max={calendarMax}
      title="选择日期"
      confirmText="确认"
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
});
