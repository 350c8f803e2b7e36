import type { NewsItem } from '../models/news-types';

/** The date part of the servers' date-time texts ("2026-03-02T09:00:00" gives "2026-03-02"). */
export const getTime = (dateTime: string): string => dateTime.split('T')[0];

/** The date a row shows: the publisher's date, else the publication date, else none. */
export function rowDate(row: Pick<NewsItem, 'publisherDate' | 'publishDate'>): string {
  const text = row.publisherDate || row.publishDate;
  return typeof text === 'string' && text !== '' ? getTime(text) : '';
}
