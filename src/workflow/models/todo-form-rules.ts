import type { FormButton, FormDetail, FormItem, LabelArea } from '@/channel';
import { readDate } from '@/platform/dates';
import {
  fieldSectionTitles,
  filePicks,
  isPickerType,
  itemsOf,
  labelFromOptions,
  noOpenForm,
  opinionPanels,
  optionsOf,
  sortedSections,
  type FilePicks,
} from './form-sections';
import { textOf } from '@/platform/values';

// The field rules of the to-do form: applied once to a loaded form, and again to every edit, so
// that dependent fields stay consistent. They are keyed on field keys and section titles, never
// on the business type.

export interface TodoFormState extends FilePicks {
  todoDetail: readonly LabelArea[];
  buttons: readonly FormButton[];
  title: string;
  workItemId: string;
  bizCode: string;
  formType: string;
  replyStatus: boolean;
  replyField: string;
  activityKey: readonly string[];
  informationDisclosure: string;
  secrecyLevel: string;
  showGkly: boolean;
  /** Bounds of the form's date pickers, in milliseconds. */
  minTime: number;
  maxTime: number;
  /** The sections sent with the last edit. */
  baseInfo: readonly LabelArea[];
  choosePersonModule: string;
  choosePersonId: string;
  selectedType: string;
  /**
   * The "ccType" and "qjType" fields, as "position/key" of their section, that the loaded form
   * let the user edit: the exclusive-pair rules touch these alone, so they never unlock a field
   * the server sent read-only.
   */
  pairEditable: readonly string[];
}

const basicTitle = '基本信息';
const otherTitle = '其他信息';
const pairKeys = ['ccType', 'qjType'] as const;

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;
const isOne = (value: unknown): boolean => value === '1' || value === 1;
const str = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** Milliseconds of a date field's value, or undefined when it does not read. */
const timeOf = (value: unknown): number | undefined => readDate(value)?.valueOf();

const isFieldSection = (section: LabelArea): boolean =>
  (fieldSectionTitles as readonly string[]).includes(section.title);

const pairId = (position: number, key: string): string => `${position}/${key}`;

/** The state of a loaded form. Without a form: no sections, no buttons, no title; the rest stays. */
export function loadTodoForm<S extends TodoFormState>(state: S, detail: FormDetail | undefined, now = Date.now()): S {
  if (!detail) return { ...state, ...noOpenForm };
  let minTime = now;
  let maxTime = new Date(now).setFullYear(new Date(now).getFullYear() + 10);
  let disclosure: unknown = '';
  let secrecy: unknown = '';
  let showGkly = false;
  const sections = sortedSections(detail);
  const pairEditable: string[] = [];

  sections.forEach((section, position) => {
    if (!isFieldSection(section)) return;
    for (const item of itemsOf(section)) {
      if ((pairKeys as readonly string[]).includes(item.item) && item.editable === true) {
        pairEditable.push(pairId(position, item.item));
      }
      if (isPickerType(item.type) && item.editable === true) {
        const options = optionsOf(item);
        if (options.length === 0) continue;
        labelFromOptions(item, options);
        if (isEmpty(item.itemLable)) {
          item.itemLable = textOf(item.itemValue);
          item.trueValue = [textOf(item.itemValue)];
        }
        switch (item.item) {
          case 'meetingType':
            for (const other of itemsOf(section)) if (other.item === 'sjld') other.important = isOne(item.itemValue);
            disclosure = item.itemValue;
            break;
          case 'informationDisclosure':
            disclosure = item.itemValue;
            showGkly = true;
            break;
          case 'secrecyLevel':
            secrecy = item.itemValue;
            break;
          case 'ccType':
          case 'qjType':
            if (isEmpty(item.itemValue)) {
              item.editable = false;
              item.important = false;
            }
            break;
        }
        continue;
      }
      const hasValue = !isEmpty(item.itemValue);
      if (hasValue && ['startDate', 'infoTime', 'startTime'].includes(item.item)) {
        minTime = timeOf(item.itemValue) ?? minTime;
      } else if (hasValue && ['endDate', 'endTime'].includes(item.item)) {
        maxTime = timeOf(item.itemValue) ?? maxTime;
      } else if (item.item === 'privateAttribute' && isOne(disclosure)) {
        item.important = true;
      }
    }
  });

  const files = filePicks(sections, ['textForm', 'hyfaForm', 'signFile']);
  const replyStatus = detail.replyStatus === true;
  return {
    ...state,
    todoDetail: sections,
    buttons: Array.isArray(detail.buttonVos) ? detail.buttonVos : [],
    title: str(detail.title),
    workItemId: str(detail.workItemId),
    bizCode: str(detail.itemId),
    formType: str(detail.form),
    replyStatus,
    replyField: replyStatus ? str(detail.replyField) : '',
    textForm: files.textForm,
    hyfaForm: files.hyfaForm,
    signFile: files.signFile,
    activityKey: opinionPanels(sections),
    informationDisclosure: textOf(disclosure),
    secrecyLevel: textOf(secrecy),
    showGkly,
    minTime,
    maxTime,
    pairEditable,
  };
}

export type TodoFormEdit = Partial<
  Pick<TodoFormState, 'baseInfo' | 'buttons' | 'choosePersonModule' | 'choosePersonId' | 'selectedType'>
>;

/** The sections of an edit, copied and ruled; with the secrecy and disclosure they hold. */
function ruleSections(baseInfo: readonly LabelArea[], pairEditable: readonly string[]) {
  const sections = baseInfo.map((section) =>
    Array.isArray(section.items) ? { ...section, items: section.items.map((item) => ({ ...item })) } : { ...section },
  );
  let secrecy: unknown = '';
  let disclosure: unknown;
  for (const section of sections) {
    if (section.title !== otherTitle) continue;
    for (const item of itemsOf(section)) if (item.item === 'secrecyLevel') secrecy = item.itemValue;
  }
  const basic = sections
    .map((section, position) => ({ section, position }))
    .filter((s) => s.section.title === basicTitle);
  const everyBasic = (key: string, change: (item: FormItem) => void) => {
    for (const { section, position } of basic) {
      for (const item of itemsOf(section)) {
        if (item.item !== key) continue;
        if ((pairKeys as readonly string[]).includes(key) && !pairEditable.includes(pairId(position, key))) continue;
        change(item);
      }
    }
  };
  for (const { section } of basic) {
    const items = itemsOf(section);
    if (items.length === 0) continue;
    for (const item of items) if (item.item === 'informationDisclosure') disclosure = item.itemValue;
    for (const item of items) if (item.item === 'privateAttribute') item.important = isOne(disclosure);
    for (const item of items) {
      if (item.item === 'ccType' || item.item === 'qjType') {
        const other = item.item === 'ccType' ? 'qjType' : 'ccType';
        if (!isEmpty(item.itemValue)) {
          everyBasic(other, (partner) => {
            partner.itemValue = '';
            partner.editable = false;
            partner.important = false;
          });
        } else {
          everyBasic(other, (partner) => {
            partner.editable = true;
            partner.important = true;
          });
        }
      } else if (item.item === 'meetingType') {
        const marked = isOne(item.itemValue);
        everyBasic('sjld', (sjld) => {
          sjld.important = marked;
        });
      }
    }
  }
  return { sections, secrecy: textOf(secrecy), disclosure: textOf(disclosure) };
}

/** Lays an edit over the form state and re-applies the rules to the edited sections. */
export function mergeTodoForm<S extends TodoFormState>(state: S, edit: TodoFormEdit | undefined): S {
  if (!edit) return state;
  const next: S = { ...state, ...edit };
  if (!edit.baseInfo) return next;
  const ruled = ruleSections(edit.baseInfo, state.pairEditable);
  const merged: S = { ...next, todoDetail: ruled.sections, baseInfo: ruled.sections };
  if (edit.buttons) return merged;
  return { ...merged, secrecyLevel: ruled.secrecy, informationDisclosure: ruled.disclosure };
}

/** One field's value written where a chooser confirms it. */
export interface FieldValueWrite {
  sectionTitle: string;
  key: string;
  itemValue: string;
}

/** Sets the value of every field of that key in the sections of that title; no field rule runs. */
export function writeFieldValue<S extends TodoFormState>(state: S, write: FieldValueWrite): S {
  const sections = state.todoDetail.map((section) =>
    section.title !== write.sectionTitle || !Array.isArray(section.items)
      ? section
      : {
          ...section,
          items: section.items.map((item) =>
            item.item === write.key ? { ...item, itemValue: write.itemValue } : item,
          ),
        },
  );
  return { ...state, todoDetail: sections, baseInfo: sections };
}
