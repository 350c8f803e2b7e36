import { Button, CenterPopup, Popup } from 'antd-mobile';
import { CheckCircleFill, FolderOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { Crumb } from '../form-page-state';
import '../dialogs/form-dialogs.css';
import './breadcrumb-picker.css';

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

const tickOf = (checked?: boolean) =>
  checked ? (
    <CheckCircleFill className="dialog-tick on" aria-hidden />
  ) : (
    <span className="dialog-tick off" aria-hidden />
  );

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
          <RightOutline className="picker-arrow" aria-hidden />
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

/** A full-screen tree shown one level at a time under its breadcrumb, with one button at the foot. */
export function BreadcrumbPicker(props: BreadcrumbPickerProps) {
  const { title, visible, crumbs, rows, onCrumb, onBack, buttonText, onButton } = props;
  return (
    <Popup
      visible={visible}
      position="right"
      destroyOnClose
      bodyClassName="picker-dialog"
      // Beneath its confirm list and the alerts, which open over it.
      style={{ '--z-index': '990' }}
    >
      <div role="dialog" aria-label={title} className="picker-body">
        <BackNavBar title={title} onBack={onBack} />
        <nav className="picker-crumbs" aria-label="层级">
          {crumbs.map((crumb, position) => (
            <span key={position} className="picker-crumb">
              {position > 0 && <RightOutline className="picker-crumb-arrow" aria-hidden />}
              <button type="button" className="picker-crumb-link" onClick={() => onCrumb(crumb, position)}>
                {crumb.name}
              </button>
            </span>
          ))}
        </nav>
        <div className="picker-rows">
          {rows.length === 0 && <div className="dialog-empty">暂无数据</div>}
          {rows.map((row) =>
            row.onTick ? (
              <LeadTickRow key={row.key} row={row} />
            ) : row.branch ? (
              <button key={row.key} type="button" className="picker-row" onClick={row.onTap}>
                {row.icon ?? <FolderOutline className="picker-icon" aria-hidden />}
                <span className="picker-name">{row.name}</span>
                <RightOutline className="picker-arrow" aria-hidden />
              </button>
            ) : (
              <button
                key={row.key}
                type="button"
                role="checkbox"
                aria-checked={Boolean(row.checked)}
                className="picker-row"
                onClick={row.onTap}
              >
                {row.icon ?? <UserOutline className="picker-icon" aria-hidden />}
                <span className="picker-name">{row.name}</span>
                {row.marker ?? tickOf(row.checked)}
              </button>
            ),
          )}
        </div>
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
}

/** The chosen entries of a picker before they go out, each with its "删除". */
export function ConfirmList({ title, visible, entries, onDelete, onClose, onConfirm }: ConfirmListProps) {
  return (
    <CenterPopup visible={visible} destroyOnClose className="form-dialog" role="dialog" aria-label={title}>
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
        <button type="button" className="dialog-button primary" onClick={onConfirm}>
          确认
        </button>
      </div>
    </CenterPopup>
  );
}
