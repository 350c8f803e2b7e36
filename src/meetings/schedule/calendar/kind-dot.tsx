/*
 * Pairs each kind of schedule with a name and a dot, and draws the legend from both. The kind goes
 * into the dot's class name, which leaves the colour to the stylesheet.
 */
import { memo } from 'react';
import type { ScheduleKind } from '../month-grid';

/**
 * Keyed by the whole `ScheduleKind` union, so a new kind does not compile until it has a name
 * here.
 */
export const kindNames: Readonly<Record<ScheduleKind, string>> = {
  leader: '领导日程',
  department: '处室日程',
  personal: '个人日程',
};

/** A dot in the kind's colour: red leader, blue department, green personal. */
export const KindDot = ({ kind }: { kind: ScheduleKind }) => (
  <i className={`schedule-dot schedule-dot-${kind}`} data-kind={kind} aria-hidden />
);

/**
 * The order is written out by hand; a new kind appears in the legend after it is added to that
 * list as well.
 */
export const Legend = memo(function Legend() {
  return (
    <div className="schedule-legend">
      {(['leader', 'department', 'personal'] as const).map((kind) => (
        <span key={kind} className="schedule-legend-item">
          <KindDot kind={kind} />
          {kindNames[kind]}
        </span>
      ))}
    </div>
  );
});
