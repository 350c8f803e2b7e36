import type { RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { WorkItemRow } from '@/workflow/models/work-item-records';
import { WorkItemRowView } from './work-item-row';

export interface WindowedRowsProps {
  rows: readonly WorkItemRow[];
  /** The scrolling box of the list. */
  view: RefObject<HTMLDivElement | null>;
  showState: boolean;
  onOpen: (row: WorkItemRow) => void;
}

// Only the rows on screen and those within about 500 px of it are drawn, so a long list costs
// what a short one does. Its own component, so that a scroll draws the rows alone.
const rowHeightGuess = 88;
const rowsAhead = 6;

export function WindowedRows({ rows, view, showState, onOpen }: WindowedRowsProps) {
  // The app is not built with the React compiler; the virtualizer's functions are read while
  // drawing only, never kept.
  // eslint-disable-next-line react-hooks/incompatible-library
  const windowed = useVirtualizer({
    count: rows.length,
    getScrollElement: () => view.current,
    estimateSize: () => rowHeightGuess,
    overscan: rowsAhead,
    getItemKey: (position) => `${position}-${rows[position]?.id}`,
    // Until the box is measured, the rows of a whole screen are drawn.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A scroll draws in the next frame with the rest, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    <ul className="work-item-list-rows" style={{ height: windowed.getTotalSize() }}>
      {windowed.getVirtualItems().map((slot) => (
        <WorkItemRowView
          key={slot.key}
          ref={windowed.measureElement}
          position={slot.index}
          count={rows.length}
          offset={slot.start}
          row={rows[slot.index]}
          showState={showState}
          onOpen={onOpen}
        />
      ))}
    </ul>
  );
}
