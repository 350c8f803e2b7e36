import { Picker } from 'antd-mobile';
import { useMemo, type ReactNode } from 'react';
import type { FormItem } from '@/workflow/models/form-types';
import { optionsOf } from '@/workflow/models/form-sections';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { PickIcon } from './form-icons';
import { valueText } from './section-edit';
import { usePickerOpen } from './use-picker-open';

export const pickerTitle = (title: unknown): string => `请选择${valueText(title).replace(/\s/g, '')}`;

/** The label the cell shows: the chosen option's, else the value itself. */
export function shownChoice(item: FormItem): string {
  if (valueText(item.itemLable) !== '') return valueText(item.itemLable);
  const option = optionsOf(item).find((candidate) => valueText(candidate.value) === valueText(item.itemValue));
  return option ? option.label : valueText(item.itemValue);
}

interface OptionPickerProps {
  sectionTitle: string;
  item: FormItem;
  /** What the cell shows and the picker's title, where a form words them otherwise. */
  shown?: ReactNode;
  title?: string;
}

/** A one-column picker over the field's options (types 7 and 12). */
export function OptionPicker({ sectionTitle, item, shown, title }: OptionPickerProps) {
  const { chooseValue } = useFormHandlers();
  const picker = usePickerOpen();
  // The kit takes a new list for a new choice and resets its wheel: both stay as long as the field does.
  const columns = useMemo(
    () =>
      picker.mounted
        ? [optionsOf(item).map((option) => ({ label: option.label, value: valueText(option.value) }))]
        : [],
    [item, picker.mounted],
  );
  const value = useMemo(() => (item.trueValue ?? []).map(valueText), [item.trueValue]);
  return (
    <>
      <button type="button" className="task-form-choice" onClick={picker.show}>
        {shown ?? <span className="task-form-value">{shownChoice(item)}</span>}
        <PickIcon />
      </button>
      {picker.mounted && (
        <Picker
          columns={columns}
          title={title ?? pickerTitle(item.title)}
          value={value}
          visible={picker.open}
          onClose={picker.hide}
          onConfirm={(values) => chooseValue(sectionTitle, item, values)}
          confirmText="确定"
          cancelText="取消"
        />
      )}
    </>
  );
}
