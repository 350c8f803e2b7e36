/*
 * Keeps the entries of one chooser and their ticks in a single shared list. The load effects send
 * a command, and an answer fills the list only if no later load has started; the reducers then
 * strip the heading entry where there is one and clear the ticks. After that, `saveSelect` ticks
 * the entries a field's value already names, and `saveList` applies one tap. Loading has to come
 * before ticking, because a new list starts with no ticks.
 */
import {
  queryFormButton,
  type DepartmentsQuery,
  type ListChooserQuery,
  type RecipientsQuery,
  type UnitsQuery,
  type WorkflowResult,
} from '@/channel';
import { isRecord } from '@/platform/values';
import { defineModel } from '@/platform/store';

// The entries of the open department, unit or recipient chooser, with the ticks the handler set.

export interface SelectNode {
  id?: unknown;
  uuid?: unknown;
  name?: string;
  content?: string;
  value?: unknown;
  checked?: boolean;
  [key: string]: unknown;
}

export type ChooserType =
  'zhuban' | 'xieban' | 'zhusong' | 'chaosong' | 'zhubanjiguan' | 'zhubanjsdw' | 'xiebanjiguan' | 'xiebanjsdw';

export interface SelectTreeState {
  /**
   * Holds one title at most: the heading entry of the loaded list, or nothing when the list came
   * without one.
   */
  tabName: Array<{ title: string }>;
  list: SelectNode[];
}

/** The lists the choosers load. */
export type ChooserCommand = DepartmentsQuery | RecipientsQuery | UnitsQuery | ListChooserQuery;

export interface TickPayload {
  val: SelectNode;
  selectType: string;
  type: string;
}

const initialState: SelectTreeState = { tabName: [], list: [] };

/**
 * `checked` is written last, so a tick sent by the server does not survive; entries that are not
 * records are dropped.
 */
const nodes = (value: unknown): SelectNode[] =>
  Array.isArray(value) ? value.filter(isRecord).map((node) => ({ ...node, checked: false }) as SelectNode) : [];

/**
 * Data may come as JSON text or already as a value. Unreadable text gives undefined, which the
 * caller's array check then turns away.
 */
const parsed = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
};

/** The key that names one entry for a type and mode: single choice of a lead kind and every many-type go by id. */
function identityKey(type: string, selectType: string): 'id' | 'uuid' {
  const byIdSingle = ['zhuban', 'zhubanjiguan', 'zhubanjsdw'];
  const byIdMany = ['xieban', 'xiebanjiguan', 'xiebanjsdw', 'zhubanjiguan', 'zhubanjsdw'];
  // The mode matters: "zhuban" goes by id in single choice but by uuid otherwise, "xieban" the
  // other way round, and "zhusong" by uuid in both.
  return (selectType === '单选' ? byIdSingle : byIdMany).includes(type) ? 'id' : 'uuid';
}

/** Whether two entries are one by the key; an entry lacking the key is only itself. */
const same = (node: SelectNode, tapped: SelectNode, key: 'id' | 'uuid') =>
  node === tapped || (node[key] != null && node[key] !== '' && String(node[key]) === String(tapped[key]));

/** The ticks after one tap on an entry. */
export function tickedAfterTap(list: readonly SelectNode[], { val, selectType, type }: TickPayload): SelectNode[] {
  const key = identityKey(type, selectType);
  // The tick is read from the list's own entry, as `val` may be an older copy; `val` serves only
  // when no entry matches.
  const tapped = list.find((node) => same(node, val, key)) ?? val;
  const wasTicked = Boolean(tapped.checked);
  if (selectType === '单选') {
    // Tapping the ticked entry again clears it for these three kinds; for the others, single
    // choice keeps it ticked.
    const clears = ['zhuban', 'zhubanjiguan', 'zhubanjsdw'].includes(type) && wasTicked;
    return list.map((node) => ({ ...node, checked: !clears && same(node, val, key) }));
  }
  // Entries sharing the key move together to the opposite of the first match's tick; the others
  // keep theirs.
  return list.map((node) => (same(node, val, key) ? { ...node, checked: !wasTicked } : node));
}

/** The parts of a field's value that name entries; the blank-joined kinds also split at blanks. */
export function valueParts(val: string, type: string): string[] {
  // For "zhuban", "A B,C" gives A, B and C; for "zhusong" it gives "A B" and C, so names there may
  // hold blanks.
  const atBlanks = ['zhuban', 'xieban', 'zhubanjiguan', 'xiebanjiguan'].includes(type);
  return val
    .split(atBlanks ? /[\s,]+/ : ',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const byContent = (type: string) => type === 'zhusong' || type === 'chaosong';
/**
 * Must name the same kinds as `atBlanks` in `valueParts`, or a text joined here would not split
 * back into its entries.
 */
const blankJoined = ['zhuban', 'xieban', 'zhubanjiguan', 'xiebanjiguan'];

/** The labels of the ticked entries as the field of this kind holds them. */
export function chosenText(ticked: readonly SelectNode[], type: string): string {
  const labels = ticked.map((node) => String((byContent(type) ? node.content : node.name) ?? ''));
  return labels.join(blankJoined.includes(type) ? ' ' : ',');
}

/**
 * Shared by all the load effects, since they fill the same list.
 */
let latestLoad = 0;

/** Sends one chooser load; only the answer to the latest load may fill the list. */
async function load(command: ChooserCommand): Promise<{ answer?: WorkflowResult; latest: boolean }> {
  // Taken before the wait: if load 2 starts while load 1 is pending, the late answer to 1 finds 1
  // !== 2 and is not latest.
  const ticket = ++latestLoad;
  let answer: unknown;
  try {
    answer = await queryFormButton(command);
  } catch {
    return { latest: ticket === latestLoad };
  }
  return {
    answer: isRecord(answer) ? (answer as unknown as WorkflowResult) : undefined,
    latest: ticket === latestLoad,
  };
}

const dataOf = (answer: WorkflowResult | undefined): unknown => (answer as { data?: unknown } | undefined)?.data;

export const selectTreeModel = defineModel({
  namespace: 'selectTree',
  state: initialState,
  effects: {
    initData: async (command: ChooserCommand, { put }) => {
      const { answer, latest } = await load(command);
      const entries = parsed(dataOf(answer));
      if (latest && Array.isArray(entries)) put({ type: 'saveInitData', payload: entries });
      // The caller gets the answer even when it was overtaken and did not fill the list.
      return answer;
    },
    initSelectData: async (command: ChooserCommand, { put }) => {
      const { answer, latest } = await load(command);
      const data = dataOf(answer);
      // The entries sit in the `results` of the first element; further elements are ignored.
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (latest && isRecord(first) && Array.isArray(first.results)) {
        put({ type: 'saveSelectData', payload: first.results });
      }
      return answer;
    },
    initDubanData: async (command: ChooserCommand, { put }) => {
      const { answer, latest } = await load(command);
      const data = dataOf(answer);
      if (latest && Array.isArray(data)) {
        // The answer to this one command is taken as entries throughout; for the others the first
        // element is the heading.
        put({ type: command.btnType === 'getJuShuCountersign' ? 'saveSelectData' : 'saveInitData', payload: data });
      }
      return answer;
    },
    // Fills nothing, yet takes a ticket, so a load still pending when it starts no longer fills
    // the list.
    initSelectListData: async (command: ChooserCommand) => (await load(command)).answer,
    saveList: async (payload: TickPayload, { put }) => put({ type: 'save', payload }),
    saveSelect: async (payload: { val: string; selectType: string; type: string }, { put }) =>
      put({ type: 'saveSelectList', payload }),
  },
  reducers: {
    saveInitData: (state: SelectTreeState, entries: unknown[]) => {
      // Three elements give one title and two entries; an empty array gives no title and an empty
      // list.
      const [first, ...rest] = entries;
      const title = isRecord(first) && typeof first.name === 'string' ? first.name : '';
      return { ...state, tabName: first === undefined ? [] : [{ title }], list: nodes(rest) };
    },
    saveSelectData: (_state: SelectTreeState, entries: unknown[]) => ({ tabName: [], list: nodes(entries) }),
    saveSelectList: (state: SelectTreeState, { val, type }: { val: string; type: string }) => {
      // Only adds ticks and never clears one. Parts are never empty, so an entry without a name or
      // content cannot match through the "" fallback.
      const parts = new Set(valueParts(val, type));
      return {
        ...state,
        list: state.list.map((node) =>
          parts.has(node.name ?? '') || parts.has(node.content ?? '') ? { ...node, checked: true } : node,
        ),
      };
    },
    save: (state: SelectTreeState, payload: TickPayload) => ({ ...state, list: tickedAfterTap(state.list, payload) }),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    selectTree: typeof selectTreeModel;
  }
}
