import { dayjs } from '@/platform/dates';
import type { BaseInfoItem, MeetingPersonnel } from './meeting-types';

// What a booking sends: one key per row, in row order, hidden rows included.

const textValue = (value: BaseInfoItem['value']): string => (typeof value === 'string' ? value : '');

export function formatLeaderListPayload(item: BaseInfoItem, personnelTypeCode?: string): MeetingPersonnel[] {
  const ids = textValue(item.value);
  if (item.hidden || ids === '') return [];
  const names = (item.label ?? '').split(',');
  return ids.split(',').map((id, position) => ({
    personnelIdentityId: id,
    personnelName: names[position] ?? '',
    isExternal: '0',
    personnelTypeCode,
  }));
}

/** The external leaders as sent; the row's own cards are left as they are. */
export function formatExternalLeader(item: BaseInfoItem, personnelTypeCode?: string): MeetingPersonnel[] {
  if (item.hidden || !Array.isArray(item.value)) return [];
  return (item.value as MeetingPersonnel[]).map((card) => ({ ...card, isExternal: '1', personnelTypeCode }));
}

function payloadValue(item: BaseInfoItem, personnelTypeCode?: string): unknown {
  switch (item.id) {
    case 'startTime':
    case 'endTime':
      return dayjs.isDayjs(item.value) ? item.value.format('HH:mm') : '';
    case 'customizableSeatCode':
      return Array.isArray(item.value) ? item.value[0] : item.value;
    case 'leaderList':
      return formatLeaderListPayload(item, personnelTypeCode);
    case 'externalLeaderList':
      return formatExternalLeader(item, personnelTypeCode);
    default:
      return item.value;
  }
}

export function bookingPayload(rows: readonly BaseInfoItem[], personnelTypeCode?: string): Record<string, unknown> {
  return Object.fromEntries(rows.map((item) => [item.id, payloadValue(item, personnelTypeCode)]));
}

/** "请填写" and the label of the last required row without a value; "" when all are filled. */
export function checkImportant(rows: readonly BaseInfoItem[]): string {
  let message = '';
  for (const item of rows) {
    if (item.important && (item.value === undefined || item.value === null || item.value === '')) {
      message = `请填写${item.key}`;
    }
  }
  return message;
}
