/*
 * The booking form is defined here as an ordered table of rows, next to the option lists and the
 * status texts. A small builder turns flags into row properties, and the table is the shared
 * source that must stay unchanged. Forms therefore start from freshTemplate, which copies each row
 * and its lists. The order carries meaning: payload keys and the rows of a loaded booking follow
 * it.
 */
import type { BaseInfoItem, RowOption, RowType } from './meeting-types';

/**
 * One array serves every radio row of the template; the fresh copies each get their own list.
 */
const yesNo: RowOption[] = [
  { value: '1', label: '是' },
  { value: '0', label: '否' },
];

/**
 * Values are text because a loaded code is converted to text before the strict comparison: a
 * numeric 20 becomes "20" and finds its label.
 */
export const seatOptions: readonly RowOption[] = [
  { value: '0', label: '无' },
  { value: '1000', label: '其他' },
  { value: '10', label: '圆形' },
  { value: '20', label: '方形' },
  { value: '30', label: '三角形' },
];

type Flags = 'required' | 'readonly' | 'hidden';

/**
 * Without flags a row is optional, editable and visible. 'required' and 'readonly' together, as on
 * useOrgName, give important true and editable false, so the user cannot type a value that the
 * check still demands.
 */
function row(id: string, key: string, type: RowType, value: BaseInfoItem['value'], ...flags: Flags[]): BaseInfoItem {
  return {
    id,
    key,
    type,
    value,
    label: '',
    important: flags.includes('required'),
    editable: !flags.includes('readonly'),
    hidden: flags.includes('hidden'),
    ...(type === 'radio' ? { optional: yesNo } : {}),
  };
}

/** The 28 rows of a new booking, in the order they show and travel. */
export const meetingBaseInfoTemplate: readonly BaseInfoItem[] = [
  row('content', '会议内容', 'input', '', 'required'),
  row('host', '会议主持', 'input', ''),
  row('scheduleDate', '会议日期', 'input', '', 'required', 'readonly'),
  row('startTime', '开始时间', 'time', '', 'required'),
  row('endTime', '结束时间', 'time', '', 'required'),
  row('participantNum', '参会人数(人)', 'input', '1', 'required'),
  row('useOrgName', '使用单位', 'input', '', 'required', 'readonly'),
  row('rostrumNum', '主席台人数(人)', 'input', '1', 'required'),
  row('isIncludeLeader', '是否有Morvane领导参会', 'radio', '0', 'required'),
  row('leaderList', '参会Morvane领导', 'person', '', 'hidden'),
  row('isIncludeExternalLeader', '是否有外部领导参会', 'radio', '0', 'required'),
  row('externalLeaderList', '参会领导', 'DIYPerson', [], 'hidden'),
  row('isRecordable', '是否需要录音', 'radio', '1', 'required'),
  {
    ...row('customizableSeatCode', '是否需要台型设计', 'select', ['0'], 'required'),
    label: '无',
    optional: [...seatOptions],
  },
  row('microphoneNum', '是否需要麦克风', 'radio', '1', 'required'),
  row('projectorNum', '是否需要投影仪', 'radio', '1', 'required'),
  row('megaphoneNum', '是否需要手持话筒', 'radio', '1', 'required'),
  row('teaWaterNum', '需要茶水数量(套)', 'input', '0', 'required'),
  row('temperature', '温度(摄氏度)', 'input', '25', 'required'),
  row('requirement', '其他要求', 'input', ''),
  row('applicantName', '定会人', 'input', '', 'required', 'readonly'),
  row('phone', '联系电话', 'input', '', 'required'),
  row('applicantIdentityId', '定会人id', 'input', '', 'readonly', 'hidden'),
  row('roomNumber', '会议室', 'input', '', 'hidden'),
  row('meetingRoomId', '会议室id', 'input', '', 'hidden'),
  row('useOrgId', '使用单位id', 'input', '', 'readonly', 'hidden'),
  row('isHelp', '帮助', 'input', '', 'readonly', 'hidden'),
  row('reservationDate', '申请日期', 'input', '', 'readonly', 'hidden'),
];

/** A fresh copy of the template: no row or list is shared with it. */
export const freshTemplate = (): BaseInfoItem[] =>
  meetingBaseInfoTemplate.map((item) => ({
    ...item,
    value: Array.isArray(item.value) ? [...(item.value as string[])] : item.value,
    optional: item.optional ? [...item.optional] : undefined,
  }));

/**
 * Keys are text, and statusText converts before the lookup, so 20 and "20" give the same status.
 */
export const meetingApplyStatus: Readonly<Record<string, string>> = {
  '10': '草稿',
  '20': '审批中',
  '30': '已退回',
  '40': '已办结',
  '50': '已取消',
};

/** The status text of a code; undefined outside the table. */
export const statusText = (code: unknown): string | undefined =>
  code === undefined || code === null ? undefined : meetingApplyStatus[String(code)];
