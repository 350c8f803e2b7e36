import { forwardRef, memo } from 'react';
import { dayOf } from '@/platform/dates';
import type { WorkItemRow } from '@/workflow/models/work-item-records';

export interface WorkItemRowViewProps {
  row: WorkItemRow;
  /** Place in the list from 0, and how many rows are loaded: the list draws only some of them. */
  position: number;
  count: number;
  /** Distance of the row from the top of the list. */
  offset: number;
  /** The handled and finished lists show the status tag. */
  showState: boolean;
  onOpen: (row: WorkItemRow) => void;
}

/** One work item: its title (and status) above, its business type and day below. */
export const WorkItemRowView = memo(
  forwardRef<HTMLLIElement, WorkItemRowViewProps>(function WorkItemRowView(
    { row, position, count, offset, showState, onOpen },
    ref,
  ) {
    return (
      <li
        ref={ref}
        className="work-item-row"
        data-index={position}
        aria-posinset={position + 1}
        aria-setsize={count}
        style={{ transform: `translateY(${offset}px)` }}
      >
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
      </li>
    );
  }),
);
