/*
 * Supplies the handlers that the form's fields call. Value changes meet in `edit`, which rebuilds
 * the section list and saves it to the `model` slice, from where the fields redraw. The notice and
 * person handlers instead store what the next page needs and then open its route, in that order.
 * Events these forms do not act on get an empty handler.
 */
import dayjs from 'dayjs';
import { dayFormat, minuteFormat } from '@/platform/dates';
import { openRoute } from '@/platform/navigation';
import { markupText } from '@/platform/safe-html';
import { writeStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { optionsOf } from '@/workflow/models/form-sections';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import type { FormHandlers } from '@/workflow/form/page/form-context';
import { isOne, valueText, withBoxTicked, withField, type ItemChange } from '@/workflow/form/fields/section-edit';
import { useLatest } from '@/platform/use-latest';
import type { ReadModel } from './use-read-actions';

const nothing = () => undefined;

/**
 * Edits of a read-mostly form change only the model's copy, so the form draws the new value;
 * no command of these forms carries them.
 */
export function useReadEdits(model: ReadModel): Omit<FormHandlers, 'openFileType' | 'openAssociatedFile'> {
  const dispatch = useDispatch();
  const sections = useLatest(useStore((root) => root[model].todoDetail));

  const edit = (sectionTitle: string, key: string, change: ItemChange) => {
    // The sections are read at the call, so a second edit builds on the first instead of undoing
    // it.
    const next: LabelArea[] = withField(sections(), sectionTitle, key, change);
    // Both names receive the same list; saving only one would let them drift apart.
    dispatch({ type: `${model}/commonSave`, payload: { todoDetail: next, baseInfo: next } });
  };

  return {
    onInputChange: (sectionTitle, key, text) => edit(sectionTitle, key, { itemValue: text }),
    onCheckboxChange: (sectionTitle, key, value, checked) =>
      edit(sectionTitle, key, (item: FormItem) => withBoxTicked(item, value, checked)),
    // A value that `isOne` accepts becomes "0", anything else "1".
    oneCheckboxhandle: (sectionTitle, key) =>
      edit(sectionTitle, key, (item) => ({ itemValue: isOne(item.itemValue) ? '0' : '1' })),
    chooseValue: (sectionTitle, item, values) => {
      // Only the first picked value counts, and both sides are compared as text. A value that
      // matches no option leaves the field as it was.
      const option = optionsOf(item).find((candidate) => valueText(candidate.value) === valueText(values[0]));
      if (!option) return;
      // The label is saved along with the value because `ReadOptionPicker` shows the stored label
      // and looks none up.
      edit(sectionTitle, item.item, { trueValue: values, itemValue: option.value, itemLable: option.label });
    },
    // Type 6, given as number or text, is stored in the minute format, every other type in the day
    // format.
    onDateChange: (sectionTitle, key, type, date) =>
      edit(sectionTitle, key, {
        itemValue: dayjs(date).format(String(type) === '6' ? minuteFormat : dayFormat),
      }),
    onRadioChange: (sectionTitle, key, value) => edit(sectionTitle, key, { itemValue: value }),
    onTimeChange: nothing,
    isAttendMeeting: nothing,
    onTextTap: nothing,
    signAlert: nothing,
    openTzgg: (markup) => {
      writeStored('tzggzw', markupText(markup));
      openRoute('tzggzw');
    },
    choosePerson: (sectionTitle, item) => {
      // Section title and field key together record which field the person page was opened for.
      dispatch({
        type: `${model}/commonSave`,
        payload: { choosePersonModule: sectionTitle, choosePersonId: item.item, selectedType: 'multiple' },
      });
      openRoute('choosePerson');
    },
  };
}
