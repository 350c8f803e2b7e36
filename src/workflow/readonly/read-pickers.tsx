import { dayOf } from '@/platform/dates';
import type { FormItem } from '@/workflow/models/form-types';
import { valueText } from '@/workflow/form/fields/section-edit';
import { DateEditor } from '@/workflow/form/fields/date-editor';
import { OptionPicker } from '@/workflow/form/fields/option-picker';

// The pickers of a read-mostly form's editable fields, worded as these forms word them. Their
// values only change the model's copy.

const readPickerTitle = (item: FormItem): string => `请选择${valueText(item.title)}`;

// Every date picker of the page starts at the moment the application started, not at the field's value.
const startedAt = new Date(performance.timeOrigin);

interface PickerProps {
  sectionTitle: string;
  item: FormItem;
}

/** Types 7 and 12: the chosen label, else the picker's prompt; no label is looked up. */
export function ReadOptionPicker({ sectionTitle, item }: PickerProps) {
  const label = valueText(item.itemLable);
  return (
    <OptionPicker
      sectionTitle={sectionTitle}
      item={item}
      title={readPickerTitle(item)}
      shown={
        label === '' ? (
          <span className="task-form-value read-placeholder">请选择(可选)</span>
        ) : (
          <span className="task-form-value">{label}</span>
        )
      }
    />
  );
}

/** Types 5 and 6, both picked by the day: type 5 shows the day of its value, type 6 the value itself. */
export function ReadDatePicker({ sectionTitle, item }: PickerProps) {
  const shown = String(item.type) === '5' ? dayOf(item.itemValue) : valueText(item.itemValue);
  return (
    <DateEditor sectionTitle={sectionTitle} item={item} shown={shown} title={readPickerTitle(item)} start={startedAt} />
  );
}
