/*
 * Opens, ticks and confirms the select-tree chooser. The field's key looks up a chooser type, a
 * store action and a command; the loaded entries live in the store, and confirming writes their
 * text to the field and, for some types, their ids to the page state. The field being filled is
 * kept in the store's `tasklist`, and `type` and `selectType` in the page state, so `choosePerson`
 * has to run before the other two handlers.
 */
import { appConfig } from '@/platform/config';
import { readStored } from '@/platform/session';
import { useSend, useStore } from '@/platform/store';
import { FormItemType } from '@/workflow/models/form-item-type';
import type { FormItem } from '@/workflow/models/form-types';
import { chosenText, type ChooserCommand, type ChooserType, type SelectNode } from '@/workflow/models/select-tree';

/**
 * The commands that can be written out in full in the table; the three left out have parameters
 * that are built when the chooser opens.
 */
type Fixed = Exclude<ChooserCommand['btnType'], 'zbbmzz' | 'xbbmzz' | 'commUserTags'>;
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

interface ChooserLoad {
  type: ChooserType;
  action: 'initData' | 'initSelectData' | 'initDubanData';
  command: (workitemId: string) => ChooserCommand;
}

const tableNames: Record<string, string> = { 发文: 'fwform', 收文: 'swform', 签报: 'qbform' };
/**
 * Read on each call, so a command carries the detail type stored at that moment: "发文" gives
 * "fwform", and a missing or unlisted one gives an empty name.
 */
const tableName = () => tableNames[readStored('detailType') ?? ''] ?? '';

/**
 * Called in two steps: the table fixes the button type, and the work item's id follows when a
 * field is opened.
 */
const departments =
  (btnType: 'zbbmzz' | 'xbbmzz') =>
  (workitemId: string): ChooserCommand => ({
    btnType,
    params: { ids: '', workitemId, orgCountersign: appConfig.orgCountersign },
  });
/**
 * The union ties each target to its tag type, so a mixed pair such as "mainTo" with 2 does not
 * compile.
 */
const tags =
  (recipients: { target: 'mainTo'; tagType: 1 } | { target: 'copyTo'; tagType: 2 }) => (): ChooserCommand => ({
    btnType: 'commUserTags',
    params: { ...recipients, tableName: tableName() },
  });
const fixed = (command: Extract<ChooserCommand, { btnType: Fixed }>) => (): ChooserCommand => command;

/** The chooser of each field key that loads its own list. */
const chooserLoads: Record<string, ChooserLoad> = {
  coOranizer: { type: 'xieban', action: 'initData', command: departments('xbbmzz') },
  directDept: { type: 'zhuban', action: 'initData', command: departments('zbbmzz') },
  copyTo: { type: 'chaosong', action: 'initSelectData', command: tags({ target: 'copyTo', tagType: 2 }) },
  mainTo: { type: 'zhusong', action: 'initSelectData', command: tags({ target: 'mainTo', tagType: 1 }) },
  mainDept: {
    type: 'zhubanjiguan',
    action: 'initDubanData',
    command: fixed({ btnType: 'getJuCountersign', params: {} }),
  },
  mainDeptJu: {
    type: 'zhubanjsdw',
    action: 'initDubanData',
    command: fixed({ btnType: 'getJuShuCountersign', params: { param: 1 } }),
  },
  helpDept: {
    type: 'xiebanjiguan',
    action: 'initDubanData',
    command: fixed({ btnType: 'getJuXiebanCountersign', params: {} }),
  },
  helpDeptJu: {
    type: 'xiebanjsdw',
    action: 'initDubanData',
    command: fixed({ btnType: 'getJuShuCountersign', params: { param: 2 } }),
  },
};

/**
 * Keyed by chooser type, not by field key. The recipient types "zhusong" and "chaosong" have no
 * entry, so for them only the text is kept.
 */
const idLists: Partial<
  Record<string, 'zhubanId' | 'xiebanId' | 'zhubanjiguanId' | 'zhubanjsdwId' | 'xiebanjiguanId' | 'xiebanjsdwId'>
> = {
  zhuban: 'zhubanId',
  xieban: 'xiebanId',
  zhubanjiguan: 'zhubanjiguanId',
  zhubanjsdw: 'zhubanjsdwId',
  xiebanjiguan: 'xiebanjiguanId',
  xiebanjsdw: 'xiebanjsdwId',
};

/** The fields whose units are chosen in "来文单位" rather than in the select-tree dialog. */
const unitKeys = new Set(['fromDept', 'frromDept', 'lwdw']);

/**
 * The select-tree chooser of the department, unit and recipient fields; the incoming-unit fields
 * hand their value to `openUnits`.
 */
export function useSelectTree({ set, current }: PageStateApi, openUnits: (value: string) => void) {
  const send = useSend();
  const workItemId = useStore((root) => root.tasklist.workItemId);
  const list = useStore((root) => root.selectTree.list);
  const choosePersonModule = useStore((root) => root.tasklist.choosePersonModule);
  const choosePersonId = useStore((root) => root.tasklist.choosePersonId);

  const choosePerson = (sectionTitle: string, item: FormItem, value: string) => {
    // Anything but the single chooser's type counts as a multiple choice.
    const selectType = Number(item.type) === FormItemType.SingleChooser ? '单选' : '多选';
    set({ selectType });
    // Sent before the unit fields branch off, so the store names the current field for them as
    // well.
    void send({
      type: 'tasklist/commonSave',
      payload: { choosePersonModule: sectionTitle, choosePersonId: item.item },
    });
    if (unitKeys.has(item.item)) {
      openUnits(value);
      return;
    }
    // An own-property check, so a key such as "constructor" does not find something inherited from
    // the object prototype.
    const chooser = Object.hasOwn(chooserLoads, item.item) ? chooserLoads[item.item] : undefined;
    if (chooser) {
      set({ type: chooser.type });
      // Sends an empty list ahead of the load, because the dialog is shown below without waiting
      // for the answer.
      void send({ type: 'selectTree/saveSelectData', payload: [] });
      const loading = send({
        type: `selectTree/${chooser.action}`,
        payload: chooser.command(String(workItemId ?? '')),
      }) as Promise<{ code?: unknown } | undefined>;
      void loading.then((answer) => {
        // The present value is ticked only after a load with code 0, as there must be entries to
        // match. The type and the choice mode come from this opening, not from the page state,
        // which another field may have changed by then.
        if (answer?.code !== 0 || value === '') return;
        void send({ type: 'selectTree/saveSelect', payload: { val: value, selectType, type: chooser.type } });
      });
    }
    set({ selectVisible: true });
  };

  const selectTreeOnChange = (entry: SelectNode) => {
    // Both are read at the tap, so they belong to the chooser opened last.
    const { selectType, type } = current();
    void send({ type: 'selectTree/saveList', payload: { val: entry, selectType, type } });
  };

  const saveSelectTree = () => {
    const { type } = current();
    const ticked = list.filter((node) => node.checked);
    // Without a field id nothing is written, but the dialog still closes.
    if (choosePersonId) {
      // Written as it is: the choice runs no field rule over the form.
      void send({
        type: 'tasklist/saveFieldValue',
        payload: { sectionTitle: choosePersonModule, key: choosePersonId, itemValue: chosenText(ticked, type) },
      });
    }
    // The field must have its own loader and its type an id list: "mainDept" fills
    // "zhubanjiguanId", while "mainTo" passes the first test and has no list.
    const idList = Object.hasOwn(chooserLoads, choosePersonId) ? idLists[type] : undefined;
    // The ids follow the order of the list, and confirming with nothing ticked stores an empty
    // array over the earlier ids.
    if (idList) set({ [idList]: ticked.map((node) => String(node.id ?? '')) });
    set({ selectVisible: false });
  };

  return { choosePerson, selectTreeOnChange, saveSelectTree };
}
