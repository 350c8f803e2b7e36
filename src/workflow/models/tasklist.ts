import {
  queryFormButton,
  queryUserList,
  queryWorkItemRequireNew,
  type CirculationRecordsQuery,
  type FormDetail,
  type ReaderTreeQuery,
} from '@/channel';
import { isRecord } from '@/platform/values';
import { defineModel } from '@/platform/store';
import { commandEffect } from './command-effect';
import { detailEffect } from './detail-effect';
import { noOpenForm } from './form-sections';
import {
  loadTodoForm,
  mergeTodoForm,
  writeFieldValue,
  type FieldValueWrite,
  type TodoFormEdit,
  type TodoFormState,
} from './todo-form-rules';
import { rowEffects, rowReducers, type WorkItemRows } from './work-item-rows';

export type TasklistState = WorkItemRows & TodoFormState;

const startedAt = Date.now();

const initialState: TasklistState = {
  data: [],
  total: 0,
  ...noOpenForm,
  bizCode: '',
  formType: '',
  replyStatus: true,
  replyField: '',
  activityKey: [],
  informationDisclosure: '',
  secrecyLevel: '',
  showGkly: false,
  minTime: startedAt,
  maxTime: startedAt,
  baseInfo: [],
  choosePersonModule: '',
  choosePersonId: '',
  selectedType: '',
  pairEditable: [],
};

const rows = rowEffects<TasklistState>(queryWorkItemRequireNew);

/** The reader tree arrives undeciphered: it counts only as a record with a numeric code. */
async function userList(query: ReaderTreeQuery): Promise<unknown> {
  const answer = await queryUserList(query);
  return isRecord(answer) && typeof answer.code === 'number' ? answer : undefined;
}

/** The to-do items, and the form of the item open in the to-do form. */
export const tasklistModel = defineModel({
  namespace: 'tasklist',
  state: initialState,
  effects: {
    initTodoList: rows.first,
    getTodoList: rows.next,
    getTodoDetail: detailEffect<TasklistState>(),
    sendNextActivity: commandEffect(queryFormButton),
    /** The circulation records ("cygl") come from the form commands; the reader tree from its own service. */
    circulatedDetails: commandEffect((command: CirculationRecordsQuery | ReaderTreeQuery) =>
      command.btnType === 'cygl' ? queryFormButton(command) : userList(command),
    ),
  },
  reducers: {
    save: rowReducers.save<TasklistState>,
    saveData: rowReducers.saveData<TasklistState>,
    saveDetailData: (state: TasklistState, detail: FormDetail | undefined): TasklistState =>
      loadTodoForm(state, detail),
    commonSave: (state: TasklistState, edit: TodoFormEdit | undefined): TasklistState => mergeTodoForm(state, edit),
    /** A chooser's confirm: the field takes the value as it is, with no rule run over the form. */
    saveFieldValue: (state: TasklistState, write: FieldValueWrite): TasklistState => writeFieldValue(state, write),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    tasklist: typeof tasklistModel;
  }
}
