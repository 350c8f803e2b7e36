import type { ComponentType, RefObject } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

export interface WindowedRowsProps<R, P extends object> {
  rows: readonly R[];
  /** The scrolling box of the list. */
  view: RefObject<HTMLDivElement | null>;
  /** Draws one row's content; a memoised one is drawn again only when its own props change. */
  Row: ComponentType<P & { row: R }>;
  /** What every row is given beside its record. */
  rowProps: P;
  /** The record's own id, part of the row's key with its place. */
  rowKey: (row: R) => string | number | undefined;
  /** A row's usual height; each drawn row is measured, so only the first layout rests on it. */
  rowHeight: number;
  className: string;
  rowClassName: string;
}

// Only the rows on screen and those within about 500 px of it are drawn, so a long list costs
// what a short one does. Its own component, so that a scroll draws the rows alone.
const aheadPx = 500;

/**
 * A virtualized list's box as the resize observer reports it, once a frame has been laid out; until
 * then its initial size stands for it. The virtualizer's own reading of the box (and of its scroll
 * offset) forces a layout of the whole screen inside the task that first draws the rows.
 */
export function observeListBox(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (box: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry) report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

export function WindowedRows<R, P extends object>({
  rows,
  view,
  Row,
  rowProps,
  rowKey,
  rowHeight,
  className,
  rowClassName,
}: WindowedRowsProps<R, P>) {
  // The app is not built with the React compiler; the virtualizer's functions are read while
  // drawing only, never kept.
  // eslint-disable-next-line react-hooks/incompatible-library
  const windowed = useVirtualizer({
    count: rows.length,
    getScrollElement: () => view.current,
    estimateSize: () => rowHeight,
    overscan: Math.ceil(aheadPx / rowHeight),
    getItemKey: (position) => `${position}-${rows[position] === undefined ? '' : rowKey(rows[position])}`,
    // Until the box is measured, the rows of a whole screen are drawn.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeListBox,
    // A row takes its height from the resize observer, which reports it once the frame is laid
    // out; read as the row is attached, it would force that layout inside the commit. The rows are
    // placed by the virtualizer itself, straight in the page, so that the heights reported move
    // the rows below them in that same frame, before it is painted.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0];
      if (box) return Math.round(box.blockSize);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? rowHeight;
    },
    directDomUpdates: true,
    // By their top, not a transform, which would lift every row into a layer of its own.
    directDomUpdatesMode: 'position',
    // A scroll draws in the next frame with the rest, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    <ul ref={windowed.containerRef} className={className}>
      {windowed.getVirtualItems().map((slot) => (
        // Placed by the list; the place and the count tell a reader where in the whole list it is.
        <li
          key={slot.key}
          ref={windowed.measureElement}
          className={rowClassName}
          data-index={slot.index}
          aria-posinset={slot.index + 1}
          aria-setsize={rows.length}
        >
          <Row {...rowProps} row={rows[slot.index]} />
        </li>
      ))}
    </ul>
  );
}
