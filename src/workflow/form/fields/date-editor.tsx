import { DatePicker, Picker } from 'antd-mobile';
import { useMemo } from 'react';
import type { FormItem } from '@/workflow/models/form-types';
import { dayOf } from '@/platform/dates';
import { timeEntry, wheelLabel } from '@/platform/wheel-labels';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { PickIcon } from './form-icons';
import { dateOfValue, pickerStart, timeOfValue, timePickerStart } from './field-dates';
import { pickerTitle } from './option-picker';
import { usePickerOpen } from './use-picker-open';

// The pickers offer no lower bound worth the name; the start fields end at the page's latest date.
const earliest = new Date(1900, 0, 1);
const tenYearsOn = () => new Date(new Date().getFullYear() + 10, 11, 31);

interface DateEditorProps {
  sectionTitle: string;
  item: FormItem;
  /** The latest day offered, for the start fields. */
  max?: number;
  /** What the cell shows, the picker's title and the day it starts at, where a form has its own. */
  shown?: string;
  title?: string;
  start?: Date;
}

/** The date of a type-5 field, or the date row of a date-and-time field. */
export function DateEditor({ sectionTitle, item, max, ...own }: DateEditorProps) {
  const { onDateChange } = useFormHandlers();
  const picker = usePickerOpen();
  const open = picker.open;
  const withTime = String(item.type) === '6';
  const fieldStart = useMemo(() => (open ? pickerStart(item.itemValue) : undefined), [open, item.itemValue]);
  const start = own.start ?? fieldStart;
  const latest = useMemo(() => (max === undefined ? tenYearsOn() : new Date(max)), [max]);
  const shown = own.shown ?? (withTime ? dateOfValue(item.itemValue) : dayOf(dateOfValue(item.itemValue)));
  return (
    <>
      <button type="button" className="task-form-choice" onClick={picker.show}>
        <span className="task-form-value">{shown}</span>
        <PickIcon />
      </button>
      {picker.mounted && (
        <DatePicker
          title={own.title ?? pickerTitle(item.title)}
          precision="day"
          renderLabel={wheelLabel}
          visible={picker.open}
          value={start}
          min={earliest}
          max={latest}
          onClose={picker.hide}
          onConfirm={(date) => onDateChange(sectionTitle, item.item, item.type, date)}
          confirmText="确定"
          cancelText="取消"
        />
      )}
    </>
  );
}

const hours = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
const quarters = ['00', '15', '30', '45'];
const timeColumns = [hours.map((h) => timeEntry('hour', h)), quarters.map((m) => timeEntry('minute', m))];

/** The time row of a date-and-time field, in steps of a quarter of an hour. */
export function TimeEditor({ sectionTitle, item }: { sectionTitle: string; item: FormItem }) {
  const { onTimeChange } = useFormHandlers();
  const picker = usePickerOpen();
  const open = picker.open;
  const start = useMemo(() => (open ? timePickerStart() : undefined), [open]);
  return (
    <>
      <button type="button" className="task-form-choice" onClick={picker.show}>
        <span className="task-form-value">{timeOfValue(item.itemValue)}</span>
        <PickIcon />
      </button>
      {picker.mounted && (
        <Picker
          title={pickerTitle(item.title)}
          columns={timeColumns}
          visible={picker.open}
          value={start}
          onClose={picker.hide}
          onConfirm={(values) => onTimeChange(sectionTitle, item.item, `${values[0] ?? '00'}:${values[1] ?? '00'}`)}
          confirmText="确定"
          cancelText="取消"
        />
      )}
    </>
  );
}
