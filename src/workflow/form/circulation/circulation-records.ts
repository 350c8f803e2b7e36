import type { Rows } from '@/workflow/form/page/form-page-state';

type CirculationRecord = Record<string, unknown>;

/** The records as the list shows them: read or unread, "无" for no comment, none ticked. */
export function shownRecords(data: unknown): Rows {
  const results = typeof data === 'object' && data !== null ? (data as { results?: unknown }).results : undefined;
  return (Array.isArray(results) ? results : [])
    .filter((record): record is CirculationRecord => typeof record === 'object' && record !== null)
    .map((record) => ({
      ...record,
      readStateText: record.readState === '2' ? '已读' : '未读',
      cyReview: record.cyReview == null || record.cyReview === '' ? '无' : record.cyReview,
      checked: false,
    }));
}
