import { CenterPopup } from 'antd-mobile';
import { useId } from 'react';
import { CloseConfirmFoot } from '@/workflow/form/dialogs/tick-row';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import '@/workflow/form/dialogs/form-dialogs.css';

export interface TextEntryDialogProps {
  title: string;
  visible: boolean;
  /** The label above the area; the title names the area without one. */
  label?: string;
  rows: number;
  text: string;
  note?: string;
  onText: (text: string) => void;
  onClose: () => void;
  submitText: string;
  onSubmit: () => void;
}

/** A centred dialog around one text area, which a tap outside does not close. */
export function TextEntryDialog(props: TextEntryDialogProps) {
  const { title, visible, label, rows, text, note, onText, onClose, submitText, onSubmit } = props;
  const areaId = useId();
  const dialog = useBuiltOnOpening(visible);
  if (!dialog.built) return null;
  return (
    <CenterPopup visible={dialog.shown} destroyOnClose className="form-dialog" role="dialog" aria-label={title}>
      <div className="form-dialog-title">{title}</div>
      {label && (
        <label className="text-entry-label" htmlFor={areaId}>
          {label}
        </label>
      )}
      {/* A plain area of fixed rows: the kit's measures its text on every render. */}
      <textarea
        id={areaId}
        className="opinion-text"
        rows={rows}
        value={text}
        onChange={(event) => onText(event.target.value)}
        aria-label={label ? undefined : title}
      />
      {note && <div className="text-entry-note">{note}</div>}
      <CloseConfirmFoot onClose={onClose} onConfirm={onSubmit} confirmText={submitText} />
    </CenterPopup>
  );
}
