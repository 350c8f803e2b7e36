import { memo } from 'react';
import { dayOf } from '@/platform/dates';
import type { WorkItemRow } from '@/workflow/models/work-item-records';

export interface WorkItemRowViewProps {
  row: WorkItemRow;
  /** The handled and finished lists show the status tag. */
  showState: boolean;
  onOpen: (row: WorkItemRow) => void;
}

/** One work item: its title (and status) above, its business type and day below. */
export const WorkItemRowView = memo(function WorkItemRowView({ row, showState, onOpen }: WorkItemRowViewProps) {
  return (
    <button type="button" className="work-item-row-button" onClick={() => onOpen(row)}>
      <span className="work-item-row-head">
        <span className="work-item-row-title">{row.bizDiscription}</span>
        {showState && row.gwState ? <span className="work-item-row-state">{row.gwState}</span> : null}
      </span>
      <span className="work-item-row-foot">
        <span className="work-item-row-type">{row.bizTypeName}</span>
        <span className="work-item-row-day">{dayOf(row.createdTime)}</span>
      </span>
    </button>
  );
});
