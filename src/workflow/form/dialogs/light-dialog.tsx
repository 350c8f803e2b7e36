import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './light-dialog.css';

interface LightDialogProps {
  visible: boolean;
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * A centred dialog over a mask, built only while it is shown and animated by the style sheet.
 * The kit's centre popup drives its mask and body with spring animations that cost a long form's
 * page a long task on every opening.
 */
export function LightDialog({ visible, label, className, children }: LightDialogProps) {
  if (!visible) return null;
  return createPortal(
    <div className="light-dialog-mask">
      <div role="dialog" aria-modal="true" aria-label={label} className={`light-dialog ${className ?? ''}`}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
