import { pickerLayer } from '@/platform/layers';
import { observeListBox } from '@/platform/paging/windowed-rows';
import { Button, CenterPopup, Popup } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { Crumb } from '@/workflow/form/page/form-page-state';
import { useBuiltOnOpening, useBuiltWhenIdle } from '@/platform/use-opened-once';
import '@/workflow/form/dialogs/form-dialogs.css';
import './breadcrumb-picker.css';
import { crumbArrow, folderIcon, rowArrow, tickOn, userIcon } from './picker-glyphs';

export interface PickerRow {
  key: string;
  name: string;
  /** A branch goes down a level; a leaf carries its tick. */
  branch: boolean;
  checked?: boolean;
  /** What a leaf shows in place of its tick, as a leaf nobody can be chosen from. */
  marker?: ReactNode;
  /** The picture at the row's left, in place of the folder or person. */
  icon?: ReactNode;
  /** Given, every row, branches too, carries its tick at the left, and a tap on it ticks the row. */
  onTick?: () => void;
  onTap: () => void;
}

const tickOf = (checked?: boolean) => (checked ? tickOn : <span className="dialog-tick off" aria-hidden />);

/** A row with its tick at the left: the tick ticks; the rest of a branch's row goes down a level. */
function LeadTickRow({ row }: { row: PickerRow }) {
  return (
    <div className="picker-row picker-lead-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={Boolean(row.checked)}
        aria-label={row.name}
        className="picker-lead-tick"
        onClick={row.onTick}
      >
        {tickOf(row.checked)}
      </button>
      {row.branch ? (
        <button type="button" className="picker-lead-open" onClick={row.onTap}>
          <span className="picker-name">{row.name}</span>
          {rowArrow}
        </button>
      ) : (
        <span className="picker-name">{row.name}</span>
      )}
    </div>
  );
}

export interface BreadcrumbPickerProps {
  title: string;
  visible: boolean;
  crumbs: readonly Crumb[];
  rows: readonly PickerRow[];
  onCrumb: (crumb: Crumb, position: number) => void;
  onBack: () => void;
  buttonText: string;
  onButton: () => void;
}

/** One row of a level, by its kind: ticked from the left, a branch, or a leaf with its tick. */
function PickerRowItem({ row }: { row: PickerRow }) {
  if (row.onTick) return <LeadTickRow row={row} />;
  if (row.branch) {
    return (
      <button type="button" className="picker-row" onClick={row.onTap}>
        {row.icon ?? folderIcon}
        <span className="picker-name">{row.name}</span>
        {rowArrow}
      </button>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={Boolean(row.checked)}
      className="picker-row"
      onClick={row.onTap}
    >
      {row.icon ?? userIcon}
      <span className="picker-name">{row.name}</span>
      {row.marker ?? tickOf(row.checked)}
    </button>
  );
}

// A node changes only in its tick: a row is drawn again when what it shows changes, and with it
// its handlers, which hold the node as it now is. A tick in a level of many rows draws one row.
const PickerRowView = memo(
  PickerRowItem,
  ({ row: a }, { row: b }) =>
    a.key === b.key &&
    a.name === b.name &&
    a.branch === b.branch &&
    a.checked === b.checked &&
    a.marker === b.marker &&
    a.icon === b.icon &&
    Boolean(a.onTick) === Boolean(b.onTick),
);

/**
 * Whether `on` has held for a frame: true from the next frame on, false as soon as `on` is. The
 * change is drawn at once, not as a transition, which the picker's slide would hold back frame by
 * frame.
 */
function useAFrameLater(on = true): boolean {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    if (!on) return undefined;
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => {
      cancelAnimationFrame(frame);
      setFramed(false);
    };
  }, [on]);
  return on && framed;
}

// Only the rows on screen and a few either side are drawn, so a department of hundreds costs what
// a short one does. Keyed by its crumb, a new level starts at its top.
const rowHeightGuess = 49;
const rowsAhead = 6;

function PickerLevel({ rows }: { rows: readonly PickerRow[] }) {
  const view = useRef<HTMLDivElement>(null);
  // The virtualizer reads the list's scroll position as it takes the list on, which would lay out
  // the new level inside the task that draws it; it takes the list on once that frame is laid out.
  const laidOut = useAFrameLater();
  // The app is not built with the React compiler; the virtualizer's functions are read while
  // drawing only, never kept.
  // eslint-disable-next-line react-hooks/incompatible-library
  const windowed = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (laidOut ? view.current : null),
    estimateSize: () => rowHeightGuess,
    overscan: rowsAhead,
    getItemKey: (position) => rows[position]?.key ?? position,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: 0,
    observeElementRect: observeListBox,
    useFlushSync: false,
    // A row takes its height once the resize observer reports it; measured while the level is
    // drawn, every new row would force a layout of the whole picker inside that one task.
    measureElement: (_element, entry) => entry?.borderBoxSize[0]?.blockSize ?? rowHeightGuess,
  });
  return (
    <div className="picker-rows" ref={view}>
      {rows.length === 0 && <div className="dialog-empty">暂无数据</div>}
      <div className="picker-rows-inner" style={{ height: windowed.getTotalSize() }}>
        {windowed.getVirtualItems().map((slot) => (
          <div
            key={slot.key}
            ref={windowed.measureElement}
            data-index={slot.index}
            className="picker-slot"
            style={{ transform: `translateY(${slot.start}px)` }}
          >
            <PickerRowView row={rows[slot.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A full-screen tree shown one level at a time under its breadcrumb, with one button at the foot. */
export function BreadcrumbPicker(props: BreadcrumbPickerProps) {
  const { title, visible, crumbs, rows, onCrumb, onBack, buttonText, onButton } = props;
  // Its rows are drawn in the frame after the one that first shows it sliding in, so that no one
  // task lays out and paints the whole picker.
  const filled = useAFrameLater(visible);
  const dialog = useBuiltWhenIdle(visible);
  if (!dialog.built) return null;
  return (
    <Popup
      visible={dialog.shown}
      position="right"
      // Kept built while hidden, from the page's first idle moment on: opening then draws its level
      // as a transition, in slices, rather than building the whole picker in the one task that
      // shows it.
      forceRender
      bodyClassName="picker-dialog"
      // Beneath its confirm list and the alerts, which open over it.
      style={pickerLayer}
    >
      <div role="dialog" aria-label={title} className="picker-body">
        <BackNavBar title={title} onBack={onBack} />
        <nav className="picker-crumbs" aria-label="层级">
          {crumbs.map((crumb, position) => (
            <span key={position} className="picker-crumb">
              {position > 0 && crumbArrow}
              <button type="button" className="picker-crumb-link" onClick={() => onCrumb(crumb, position)}>
                {crumb.name}
              </button>
            </span>
          ))}
        </nav>
        {filled ? (
          <PickerLevel key={`${crumbs.length}-${crumbs[crumbs.length - 1]?.name ?? ''}`} rows={rows} />
        ) : (
          <div className="picker-rows" />
        )}
        <div className="picker-foot">
          <Button block color="primary" onClick={onButton}>
            {buttonText}
          </Button>
        </div>
      </div>
    </Popup>
  );
}

export interface ConfirmListProps {
  title: string;
  visible: boolean;
  entries: ReadonlyArray<{ key: string; name: string }>;
  onDelete: (key: string) => void;
  onClose: () => void;
  onConfirm: () => void;
  /** Offers "清空" between the two buttons, which empties the chosen list. */
  onClear?: () => void;
}

/** The chosen entries of a picker before they go out, each with its "删除". */
export function ConfirmList({ title, visible, entries, onDelete, onClose, onConfirm, onClear }: ConfirmListProps) {
  const dialog = useBuiltOnOpening(visible);
  if (!dialog.built) return null;
  return (
    <CenterPopup visible={dialog.shown} destroyOnClose className="form-dialog" role="dialog" aria-label={title}>
      <div className="form-dialog-title">{title}</div>
      <div className="dialog-list">
        {entries.map((entry) => (
          <div key={entry.key} className="picker-chosen">
            <span className="picker-name">{entry.name}</span>
            <Button size="mini" color="warning" onClick={() => onDelete(entry.key)}>
              删除
            </Button>
          </div>
        ))}
      </div>
      <div className="dialog-foot">
        <button type="button" className="dialog-button" onClick={onClose}>
          关闭
        </button>
        {onClear && (
          <button type="button" className="dialog-button" onClick={onClear}>
            清空
          </button>
        )}
        <button type="button" className="dialog-button primary" onClick={onConfirm}>
          确认
        </button>
      </div>
    </CenterPopup>
  );
}
