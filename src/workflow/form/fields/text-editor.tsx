/*
 * Draws a form field's value as text, either in a text area that reports each change or as a
 * read-only span. `TextEditor` keeps no text of its own: a change goes to the form handlers with
 * the section title and field key, and the area shows whatever `item.itemValue` then holds.
 */
import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { EditIcon, PickIcon } from './form-icons';
import { valueText } from './section-edit';
import { PlainTextArea } from './plain-text-area';

interface TextEditorProps {
  sectionTitle: string;
  item: FormItem;
  icon: 'pick' | 'edit' | 'none';
  /**
   * Called by the `pick` button alone; `edit` draws a bare icon, which ignores it.
   */
  onIcon?: () => void;
  /** The field key as element id, for the Android scroll into view. */
  scrollId?: boolean;
  rows?: number;
  autoSize?: boolean;
}

/** A text area that writes every change into the field. */
export function TextEditor({ sectionTitle, item, icon, onIcon, scrollId, rows = 1, autoSize = true }: TextEditorProps) {
  // `onTextTap` is wired only with `scrollId`, because the key it reports is then also the
  // element's id.
  const { onInputChange, onTextTap } = useFormHandlers();
  return (
    <span className="task-form-text">
      <PlainTextArea
        id={scrollId ? item.item : undefined}
        label={valueText(item.title)}
        value={valueText(item.itemValue)}
        rows={rows}
        autoSize={autoSize}
        onChange={(text) => onInputChange(sectionTitle, item.item, text)}
        onClick={scrollId ? () => onTextTap(item.item) : undefined}
      />
      {icon === 'pick' && (
        <button type="button" className="task-form-icon-button" aria-label="选择" onClick={onIcon}>
          <PickIcon />
        </button>
      )}
      {icon === 'edit' && <EditIcon />}
    </span>
  );
}

/** A value that is only read. */
export const ReadText = ({ value, align = 'left' }: { value: unknown; align?: 'left' | 'right' }) => (
  <span className={`task-form-value read ${align}`}>{valueText(value)}</span>
);
