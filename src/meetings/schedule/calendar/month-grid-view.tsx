/*
 * Draws one month as a table of day cells from the month map and reports taps by day number. Each
 * cell's row and column are turned into a day, the day into a date text, and that text is looked
 * up in the map. This gives three kinds of cell: outside the month, in the month but absent from
 * the map, and held with its number and dots. It keeps no state, so the picked day and the map
 * must come from the caller.
 */
import { memo } from 'react';
import type { ScheduleMonth } from '@/meetings/models/schedule-types';
import { dateText, dotKinds, getThisDay, getWeekByFirstDay, gridRows, monthLength, WEEK_NAME } from '../month-grid';
import { KindDot } from './kind-dot';

/**
 * The component is memoised, so the map and the callback must keep their identity between renders,
 * or the whole grid is drawn again.
 */
export interface MonthGridProps {
  year: number;
  /**
   * Counted from 0, as in the calendar state; the label adds one, so 2026 and 2 read "2026-3月".
   */
  month: number;
  thisMonthList: ScheduleMonth;
  /** The picked day's number when it lies in the shown month. */
  pickedDay: number | undefined;
  /**
   * Receives the bare day number; the caller supplies the year and month it belongs to.
   */
  onPick: (day: number) => void;
}

/** Six rows of seven days, Monday first; a day shows only when the month map holds its date. */
export const MonthGridView = memo(function MonthGridView({
  year,
  month,
  thisMonthList,
  pickedDay,
  onPick,
}: MonthGridProps) {
  const first = getWeekByFirstDay(year, month);
  const length = monthLength(year, month);
  return (
    <div className="schedule-grid" role="grid" aria-label={`${year}-${month + 1}月`}>
      <div className="schedule-grid-row" role="row">
        {WEEK_NAME.map((name) => (
          <span key={name} className="schedule-week-name" role="columnheader">
            {name}
          </span>
        ))}
      </div>
      {Array.from({ length: gridRows }, (_, row) => (
        <div key={row} className="schedule-grid-row" role="row">
          {Array.from({ length: 7 }, (_, column) => {
            // Undefined for a position before the first or after the last day of the month.
            const day = getThisDay(row, column, first, length);
            const date = day === undefined ? undefined : dateText(year, month, day);
            // The calendar reducer tests for an own key in the same way, so a day left blank here
            // also gets an empty list when picked.
            const held = date !== undefined && Object.prototype.hasOwnProperty.call(thisMonthList, date);
            // A blank cell inside the month can still be tapped, while one outside it has no
            // handler.
            if (day === undefined || !held) {
              return (
                <span
                  key={column}
                  className="schedule-cell"
                  role="gridcell"
                  onClick={day === undefined ? undefined : () => onPick(day)}
                />
              );
            }
            // Day is a number from here on, so an undefined pickedDay marks no cell.
            const picked = day === pickedDay;
            return (
              <span
                key={column}
                className="schedule-cell"
                role="gridcell"
                aria-label={date}
                aria-selected={picked}
                onClick={() => onPick(day)}
              >
                <span className={picked ? 'schedule-day schedule-day-picked' : 'schedule-day'}>{day}</span>
                <span className="schedule-dots">
                  {dotKinds(thisMonthList[date]).map((kind) => (
                    <KindDot key={kind} kind={kind} />
                  ))}
                </span>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
});
