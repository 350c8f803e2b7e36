import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** A row of a choice list with its tick, filled when the row is chosen. */
export function TickRow({ checked, onTap, children }: { checked: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="dialog-tick-row" onClick={onTap}>
      <span className="dialog-tick-label">{children}</span>
      {checked ? (
        <CheckCircleFill className="dialog-tick on" aria-hidden />
      ) : (
        <span className="dialog-tick off" aria-hidden />
      )}
    </button>
  );
}

/** The buttons at a dialog's foot, side by side. */
export function DialogFoot({ children }: { children: ReactNode }) {
  return <div className="dialog-foot">{children}</div>;
}

/** The usual foot of a dialog: "关闭", then the button that carries the dialog's work out. */
export function CloseConfirmFoot({
  onClose,
  onConfirm,
  confirmText = '确认',
}: {
  onClose: () => void;
  onConfirm: () => void;
  confirmText?: string;
}) {
  return (
    <DialogFoot>
      <button type="button" className="dialog-button" onClick={onClose}>
        关闭
      </button>
      <button type="button" className="dialog-button primary" onClick={onConfirm}>
        {confirmText}
      </button>
    </DialogFoot>
  );
}
