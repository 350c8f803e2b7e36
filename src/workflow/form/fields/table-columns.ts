/*
 * Describes how each table field looks: its header, the text cells of a row, the actions on a row
 * and the button above. tableKindOf finds the description by the field's title and falls back to
 * the circulation records. Header and cells are separate lists matched by position alone, so a
 * column added to one needs its partner in the other.
 */
import { readDate } from '@/platform/dates';
import { valueText } from './section-edit';

// The table fields (type 16): the item's title chooses the columns and the cells of a row.

export type Row = Record<string, unknown>;

export interface TableKind {
  header: (editable: boolean) => string[];
  /** The plain cells; the page draws the action and attendance cells itself. */
  cells: (row: Row, position: number) => string[];
  /** The text of the button above an editable table. */
  openButton?: string;
  /**
   * The action's name is what the page's formEdit receives along with the row; whenReadOnly keeps
   * the action on a field that can't be edited.
   */
  rowActions?: Array<{ text: string; action: string; whenReadOnly: boolean }>;
  /**
   * Adds two cells after the plain ones, the attendance and the row's review, so the header must
   * name both.
   */
  attendance?: boolean;
}

const plain =
  (...keys: string[]) =>
  (row: Row) =>
    keys.map((key) => valueText(row[key]));

const orNone = (value: unknown): string => (valueText(value) === '' ? '无' : valueText(value));

const minuteOf = (value: unknown): string => readDate(value)?.format('YYYY-MM-DD HH:mm') ?? '';

/**
 * Blank stays blank and 1 means attending; any other value, 0 included, reads "列席".
 */
const attendText = (value: unknown): string => {
  const text = valueText(value);
  return text === '' ? '' : text === '1' ? '参会' : '列席';
};

export const tableKinds: Record<string, TableKind> = {
  选择车辆: {
    header: () => ['用车类别', '车牌号', '品牌型号', '排气量', '采购时间', '发动机号'],
    cells: plain('cheliangxinghao', 'chepaihao', 'pinpaixinghao', 'pailiang', 'caigoushijian', 'fadongjihao'),
  },
  选择司机: {
    header: () => ['姓名', '性别', '政治面貌', '驾驶证号', '移动电话', '文化程度', '准驾车型'],
    cells: plain(
      'xingming',
      'xingbie',
      'zhengzhimianmao',
      'jiashizhenghao',
      'yidongdianhua',
      'wenhuachengdu',
      'zhunjiachexing',
    ),
  },
  选择会议室: {
    header: () => ['会议室名称', '会议室位置', '面积', '容纳人数', '服务', '设备', '操作'],
    // Four plain cells and two with a fallback make six; the seventh header belongs to the actions
    // cell.
    cells: (row) => [
      ...plain('meetingRoomName', 'address', 'area', 'personNumber')(row),
      orNone(row.services),
      orNone(row.equipments),
    ],
    openButton: '选择会议室',
    rowActions: [{ text: '删除', action: 'selecthysDelete', whenReadOnly: true }],
  },
  参会人员报名: {
    header: () => ['序号', '单位', '部门', '参会人员', '参会', '备注', '操作'],
    cells: (row, position) => [
      String(position + 1),
      ...plain('departMent', 'dept', 'enjoyUser')(row),
      attendText(row.enjoyMeet),
      valueText(row.remark),
    ],
    openButton: '报名',
    rowActions: [
      { text: '修改', action: 'enjoyuserEdit', whenReadOnly: true },
      { text: '删除', action: 'enjoyuserDelete', whenReadOnly: true },
    ],
  },
  参会人员信息: {
    // The delete action is dropped on a read-only field, so its header goes too: one name and two
    // attendance cells leave three columns.
    header: (editable) => (editable ? ['姓名', '是否参会', '意见', '操作'] : ['姓名', '是否参会', '意见']),
    cells: (row) => [valueText(row.userName)],
    openButton: '选择参会人员',
    rowActions: [{ text: '删除', action: 'hytzUsersDelete', whenReadOnly: false }],
    attendance: true,
  },
};

/** Every other title: the circulation records. */
export const circulationKind: TableKind = {
  header: () => ['姓名', '查阅状态', '接收时间', '查看时间', '传阅意见'],
  // Only 2, as number or text, counts as read; a missing state shows "未读".
  cells: (row) => [
    valueText(row.actorId),
    valueText(row.readState) === '2' ? '已读' : '未读',
    minuteOf(row.createdTime),
    minuteOf(row.acceptTime),
    valueText(row.cyReview),
  ],
};

/**
 * The own-key test sends a title such as "toString" to the fallback instead of an inherited
 * function.
 */
export const tableKindOf = (title: unknown): TableKind =>
  Object.hasOwn(tableKinds, valueText(title)) ? tableKinds[valueText(title)] : circulationKind;

/** The add button of an editable table on a read-mostly form. */
export const readOpenButton = (kind: TableKind): string => (kind === tableKinds['选择会议室'] ? '选择会议室' : '报名');
