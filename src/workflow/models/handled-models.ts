/*
 * Builds two store models from one factory, each holding a paged list of work items together with
 * the form opened from it. Row effects load the list; the detail effect fetches a form and puts it
 * to `saveDetailData`, where `loadHandledForm` turns the server's record into sorted sections,
 * picker labels, file items and open panels. Button commands go through `commandEffect` and leave
 * the state alone, and `commonSave` lets forms lay their own keys over it.
 */
import {
  queryFormButton,
  queryWorkItemFinishNew,
  queryWorkitemFinishAll,
  type FormButton,
  type FormDetail,
  type FormItem,
  type LabelArea,
  type WorkItemListPayload,
} from '@/channel';
import { commonSave, defineModel } from '@/platform/store';
import { commandEffect } from './command-effect';
import { detailEffect } from './detail-effect';
import {
  filePicks,
  isPickerType,
  itemsOf,
  labelFromOptions,
  noOpenForm,
  opinionPanels,
  optionsOf,
  sortedSections,
} from './form-sections';
import { rowEffects, rowReducers, type WorkItemRows } from './work-item-rows';
import { textOf } from '@/platform/values';

// The already-handled and the finished items: one design built twice, apart only in the
// service that lists their rows. Their forms are read mostly: no field rules run here.

export interface HandledState extends WorkItemRows {
  todoDetail: readonly LabelArea[];
  buttons: readonly FormButton[];
  title: string;
  workItemId: string;
  /** The main text and meeting plan items, or [] when the form has none. */
  textForm: FormItem | readonly [];
  hyfaForm: FormItem | readonly [];
  formType: string;
  /**
   * Item positions as texts: an opinion section with three items gives "0", "1" and "2".
   */
  activityKey: readonly string[];
  /** Laid over by the forms through commonSave. */
  baseInfo?: readonly LabelArea[];
  selectedType?: string;
  choosePersonModule?: string;
  choosePersonId?: string;
}

/**
 * Both models start from this one object, so a reducer must return a copy and never write to it.
 */
const initialState: HandledState = {
  data: [],
  total: 0,
  ...noOpenForm,
  textForm: [],
  hyfaForm: [],
  formType: '',
  activityKey: [],
};

const labelledTitles = ['基本信息', '其他信息'];

export function loadHandledForm(state: HandledState, detail: FormDetail | undefined): HandledState {
  if (!detail) return { ...state, ...noOpenForm };
  const sections = sortedSections(detail);
  for (const section of sections) {
    // Pickers in other sections, "主要信息" among them, keep the server's item without a label.
    if (!labelledTitles.includes(section.title)) continue;
    for (const item of itemsOf(section)) {
      // Writing to the item is fine because `sortedSections` copied it. The value 1 with an option
      // { label: "是", value: "1" } gets `itemLable` "是" and `trueValue` ["1"]; a value that no
      // option has leaves both as they came.
      if (isPickerType(item.type) && item.editable === true) labelFromOptions(item, optionsOf(item));
    }
  }
  // The signed copy is not asked for, since this state has no key for it.
  const files = filePicks(sections, ['textForm', 'hyfaForm']);
  return {
    ...state,
    todoDetail: sections,
    buttons: Array.isArray(detail.buttonVos) ? detail.buttonVos : [],
    title: textOf(detail.title),
    workItemId: textOf(detail.workItemId),
    formType: textOf(detail.form),
    textForm: files.textForm ?? [],
    hyfaForm: files.hyfaForm ?? [],
    activityKey: opinionPanels(sections),
  };
}

/**
 * Each call makes its own `detailEffect`, whose request counter is therefore per model: opening a
 * form in one list never makes the other's pending answer stale.
 */
function createHandledModel<N extends string>(namespace: N, list: (payload: WorkItemListPayload) => Promise<unknown>) {
  const rows = rowEffects<HandledState>(list);
  return defineModel({
    namespace,
    state: initialState,
    effects: {
      initDoneworksList: rows.first,
      getDoneworksList: rows.next,
      getTodoDetail: detailEffect<HandledState>(),
      sendNextActivity: commandEffect(queryFormButton),
    },
    reducers: {
      save: rowReducers.save<HandledState>,
      saveData: rowReducers.saveData<HandledState>,
      saveDetailData: loadHandledForm,
      commonSave: (state: HandledState, payload: Partial<HandledState> | undefined) => commonSave(state, payload),
    },
  });
}

/** The items the user has already handled ("已办"). */
export const doneworkListModel = createHandledModel('doneworkList', queryWorkItemFinishNew);

/** The finished items ("已办结"). */
export const completeModel = createHandledModel('complete', queryWorkitemFinishAll);

declare module '@/platform/store' {
  interface ModelRegistry {
    doneworkList: typeof doneworkListModel;
    complete: typeof completeModel;
  }
}
