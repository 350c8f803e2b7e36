/*
 * Draws one home news row as a single button, so a tap anywhere on it reaches onOpen with the row.
 * The title is inserted as HTML and therefore goes through titleHtml first; guardMarkupClick sits
 * on the title span and runs before the click bubbles up to the button.
 */
import { guardMarkupClick, titleHtml } from '@/platform/safe-html';
import type { NewsItem } from '../models/news-types';
import { rowDate } from './news-dates';
import { NewsPicture } from './news-picture';
import type { RowPicture } from './news-tab-pictures';

export interface HomeNewsRowProps {
  row: NewsItem;
  picture: RowPicture;
  fallback: RowPicture;
  /** Notices carry a mark of their read state. */
  withReadMark: boolean;
  onOpen(row: NewsItem): void;
}

export function HomeNewsRow({ row, picture, fallback, withReadMark, onOpen }: HomeNewsRowProps) {
  // Only the text "1" counts as read; any other status, or none, draws the row and its mark as
  // unread.
  const read = row.readStatus === '1';
  // Empty when the row has neither date, and the date span is then left out.
  const date = rowDate(row);
  return (
    <button
      type="button"
      className={read ? 'home-news-row home-news-row-read' : 'home-news-row'}
      onClick={() => onOpen(row)}
    >
      <NewsPicture picture={picture} fallback={fallback} />
      <span className="home-news-row-text">
        <span
          className="home-news-row-title"
          onClick={guardMarkupClick}
          dangerouslySetInnerHTML={{ __html: titleHtml(row.title) }}
        />
        {date !== '' && <span className="home-news-row-date">{date}</span>}
      </span>
      {withReadMark && (
        <span
          className={read ? 'home-news-mark' : 'home-news-mark home-news-mark-unread'}
          role="img"
          aria-label={read ? '已读' : '未读'}
        />
      )}
    </button>
  );
}
