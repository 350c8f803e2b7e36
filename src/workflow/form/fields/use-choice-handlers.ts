/*
 * Turns what a picker returns into changes of the form's sections: an option, a date, a time or a
 * participant's attendance. Each handler starts from `form.current()`, derives the changed
 * sections with `withField` and hands them to `form.save`, while facts about the page as a whole
 * go to the page state through `set`. Picking a document word or year may also start `getCode`,
 * which runs apart from the save made here.
 */
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import { optionsOf } from '@/workflow/models/form-sections';
import { isWordKey, tripletOf } from './document-number';
import { isShortNotice, leaveDays, pickedDateValue, pickedTimeValue } from './field-dates';
import { freshAttendance, type Choice } from '@/workflow/form/page/form-page-state';
import { listValue } from './list-value';
import { findField, isBlank, valueText, withField } from './section-edit';
import type { useFormSections } from '@/workflow/form/page/use-form-sections';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

const startKeys = ['startDate', 'infoTime', 'startTime'];
export const isStartKey = (key: string): boolean => startKeys.includes(key);
const endKeys = ['endDate', 'endTime'];
/**
 * Only these two keys feed the day count; `startTime` and `endTime` do not trigger it.
 */
const leaveKeys = ['startDate', 'endDate'];

/** The section with its `days` following its start and end; an unreadable pair leaves it. */
function withLeaveDays(sections: LabelArea[], sectionTitle: string): LabelArea[] {
  const start = findField(sections, sectionTitle, 'startDate');
  const end = findField(sections, sectionTitle, 'endDate');
  // Days need both ends. The caller has already written the new date into `sections`, so the count
  // uses the fresh pick and not the value before it.
  if (!start || !end || isBlank(start.itemValue) || isBlank(end.itemValue)) return sections;
  const days = leaveDays(start.itemValue, end.itemValue);
  return days === undefined ? sections : withField(sections, sectionTitle, 'days', { itemValue: days });
}

export interface ParticipantRow {
  userId?: string | number;
  isMeeting?: Choice[];
  [key: string]: unknown;
}

/** The handlers of the pickers: options, document numbers, dates, times and attendance. */
export function useChoiceHandlers(
  form: ReturnType<typeof useFormSections>,
  { set, current }: PageStateApi,
  getCode: (word: unknown, year: unknown, changedKey: string, sectionTitle: string) => Promise<void>,
) {
  const chooseValue = (sectionTitle: string, item: FormItem, values: Array<string | number | null>) => {
    const picked = values[0];
    const triplet = tripletOf(item.item);
    if (triplet && !isBlank(picked)) {
      // The number depends on word and year together, and the pick is not saved yet: the changed
      // half comes from `picked`, the other from the form. Picking the year 2024 beside a chosen
      // word asks for that word with 2024; with no word chosen, nothing is asked.
      const partnerKey = triplet.word === item.item ? triplet.year : triplet.word;
      const partner = findField(form.current(), sectionTitle, partnerKey)?.itemValue;
      if (!isBlank(partner)) {
        const word = triplet.word === item.item ? picked : partner;
        const year = triplet.year === item.item ? picked : partner;
        // Not awaited, so the choice below is saved without waiting for the number.
        void getCode(word, year, item.item, sectionTitle);
      }
    }
    const option = optionsOf(item).find((candidate) => valueText(candidate.value) === valueText(picked));
    // An option without a `wordUuid` stores null, so the id of the word chosen before does not
    // linger.
    if (option && isWordKey(item.item)) set({ wordUuid: option.wordUuid ?? null });
    if (!option) return;
    form.save(
      withField(form.current(), sectionTitle, item.item, {
        trueValue: values,
        itemValue: option.value,
        itemLable: option.label,
      }),
    );
  };

  const onDateChange = (sectionTitle: string, key: string, type: unknown, date: Date) => {
    if (key === 'startDate') set({ isPrompt: isShortNotice(date) });
    let sections = withField(form.current(), sectionTitle, key, (item) => ({
      itemValue: pickedDateValue(date, item.itemValue, String(type) === '6'),
    }));
    // Works on the sections that already hold the new date, so one save carries the date and its
    // days together.
    if (leaveKeys.includes(key)) sections = withLeaveDays(sections, sectionTitle);
    // Set by an end date only, as milliseconds since the epoch; a change of time leaves it alone.
    if (endKeys.includes(key)) set({ maxTime: date.valueOf() });
    form.save(sections);
  };

  const onTimeChange = (sectionTitle: string, key: string, time: string) => {
    let sections = withField(form.current(), sectionTitle, key, (item) => ({
      itemValue: pickedTimeValue(time, item.itemValue),
    }));
    if (leaveKeys.includes(key)) sections = withLeaveDays(sections, sectionTitle);
    form.save(sections);
  };

  // One participant's choice clears the marks of every other; no command carries it.
  const isAttendMeeting = (choice: Choice, participant: ParticipantRow) => {
    // Entries are matched by `name`. The resulting list serves twice: as the page state's marks
    // and as the chosen participant's `isMeeting`.
    const hytzMessage = current().hytzMessage.map((entry) => ({ ...entry, checked: entry.name === choice.name }));
    set({ hytzMessage });
    form.save(
      withField(form.current(), '基本信息', 'hytzUsers', (item) => {
        // The rows live in the field as JSON text, so they are parsed, marked and written back
        // whole; where no list can be read, the field becomes '[]'.
        const rows = listValue<ParticipantRow>(item.itemValue) ?? [];
        const marked = rows.map((row) => ({
          ...row,
          isMeeting:
            valueText(row.userId) === valueText(participant.userId)
              ? hytzMessage.map((entry) => ({ ...entry }))
              : freshAttendance(),
        }));
        return { itemValue: JSON.stringify(marked) };
      }),
    );
  };

  return { chooseValue, onDateChange, onTimeChange, isAttendMeeting };
}
