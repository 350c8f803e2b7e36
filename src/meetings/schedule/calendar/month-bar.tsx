/*
 * Shows the year and month it is given and reports taps as a step of -1 or 1, or as a call for
 * today. It keeps no state, so the caller works out the resulting month, including the turn of the
 * year.
 */
import { memo } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';

export interface MonthBarProps {
  year: number;
  /**
   * Counted from 0 as in `Date`: 2 is drawn as "3月".
   */
  month: number;
  onStep: (step: -1 | 1) => void;
  onToday: () => void;
}

/** "<", the shown month as "2026-3月", ">" and "今天". */
export const MonthBar = memo(function MonthBar({ year, month, onStep, onToday }: MonthBarProps) {
  return (
    <div className="schedule-month-bar">
      <button type="button" className="schedule-month-step" aria-label="<" onClick={() => onStep(-1)}>
        <LeftOutline />
      </button>
      <span className="schedule-month-text">{`${year}-${month + 1}月`}</span>
      <button type="button" className="schedule-month-step" aria-label=">" onClick={() => onStep(1)}>
        <RightOutline />
      </button>
      <button type="button" className="schedule-today" onClick={onToday}>
        今天
      </button>
    </div>
  );
});
