import { DownOutline } from 'antd-mobile-icons';
import { memo, useEffect, useState } from 'react';
import type { ScheduleDay, ScheduleEntry } from '@/meetings/models/schedule-types';
import { dayEntries, kindOfEntry } from '../month-grid';
import { KindDot } from './kind-dot';
import { textOf } from '@/platform/values';

export interface DayListProps {
  list: ScheduleDay;
  onAction: (action: 'edit' | 'delete', entry: ScheduleEntry) => void;
}

// Plain disclosure rows rather than the kit's animated panels: a busy day holds forty of them, and
// the kit's measure a height each, which kept a tap on such a day from drawing within a frame.
const EntryPanel = memo(function EntryPanel({
  entry,
  onAction,
}: {
  entry: ScheduleEntry;
  onAction: DayListProps['onAction'];
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="schedule-entry">
      <div className="schedule-entry-head" role="button" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="schedule-entry-title">
          <KindDot kind={kindOfEntry(entry)} />
          <b>{textOf(entry.title)}</b>
        </span>
        <DownOutline className={open ? 'schedule-entry-arrow schedule-entry-arrow-open' : 'schedule-entry-arrow'} />
      </div>
      {open && (
        <div className="schedule-entry-body">
          <p>{`地点：${textOf(entry.location)}`}</p>
          <p>{`内容：${textOf(entry.content)}`}</p>
          <div className="schedule-entry-links">
            <a role="button" onClick={() => onAction('edit', entry)}>
              查看
            </a>
            <a role="button" onClick={() => onAction('delete', entry)}>
              删除
            </a>
          </div>
        </div>
      )}
    </div>
  );
});

/** Panels drawn per frame: a screenful first, the rest of a busy day in the frames after it. */
const panelsPerFrame = 12;

function useShownCount(list: ScheduleDay, total: number): number {
  const [shown, setShown] = useState({ list, count: panelsPerFrame });
  const count = shown.list === list ? shown.count : panelsPerFrame;
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setShown({ list, count: count + panelsPerFrame }));
    return () => cancelAnimationFrame(frame);
  }, [list, count, total]);
  return count;
}

/** The picked day's schedules by start, each a closed panel with "查看" and "删除". */
export const DayList = memo(function DayList({ list, onAction }: DayListProps) {
  const entries = dayEntries(list);
  const shown = useShownCount(list, entries.length);
  if (entries.length === 0) return <div className="schedule-empty">暂无日程~</div>;
  return (
    <div className="schedule-day-list">
      {entries.slice(0, shown).map((entry, index) => (
        <EntryPanel key={`${textOf(entry.id)}-${index}`} entry={entry} onAction={onAction} />
      ))}
    </div>
  );
});
