import { Collapse } from 'antd-mobile';
import { memo } from 'react';
import type { ScheduleDay, ScheduleEntry } from '../models/schedule-types';
import { dayEntries, kindOfEntry } from '../month-grid';
import { KindDot } from './kind-dot';

export interface DayListProps {
  list: ScheduleDay;
  onAction: (action: 'edit' | 'delete', entry: ScheduleEntry) => void;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The picked day's schedules by start, each a collapsed panel with "查看" and "删除". */
export const DayList = memo(function DayList({ list, onAction }: DayListProps) {
  const entries = dayEntries(list);
  if (entries.length === 0) return <div className="schedule-empty">暂无日程~</div>;
  return (
    <Collapse className="schedule-day-list">
      {entries.map((entry, index) => (
        <Collapse.Panel
          key={`${text(entry.id)}-${index}`}
          title={
            <span className="schedule-entry-title">
              <KindDot kind={kindOfEntry(entry)} />
              <b>{text(entry.title)}</b>
            </span>
          }
        >
          <div className="schedule-entry-body">
            <p>{`地点：${text(entry.location)}`}</p>
            <p>{`内容：${text(entry.content)}`}</p>
            <div className="schedule-entry-links">
              <a role="button" onClick={() => onAction('edit', entry)}>
                查看
              </a>
              <a role="button" onClick={() => onAction('delete', entry)}>
                删除
              </a>
            </div>
          </div>
        </Collapse.Panel>
      ))}
    </Collapse>
  );
});
