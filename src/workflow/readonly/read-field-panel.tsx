import { memo } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from '@/workflow/form/page/form-context';
import { Label, sameRow, wideTypes, type RowProps } from '@/workflow/form/fields/field-panel';
import { valueText } from '@/workflow/form/fields/section-edit';
import { ReadFieldValue } from './read-field-value';

// One row per field, with neither the to-do form's split date and time rows nor its notes.
const Row = memo(function ReadFieldRow({ sectionTitle, item }: RowProps) {
  const title = valueText(item.title);
  return (
    <div
      className={wideTypes.includes(Number(item.type)) ? 'task-form-row wide' : 'task-form-row'}
      role="group"
      aria-label={title}
    >
      <Label item={item} text={title} />
      <span className="task-form-cell">
        <ReadFieldValue sectionTitle={sectionTitle} item={item} />
      </span>
    </div>
  );
}, sameRow);

/** The rows of a read-mostly form's field section. */
export function ReadFieldPanel({ section, view }: { section: LabelArea; view: FieldView }) {
  return (
    <div className="task-form-fields">
      {(section.items ?? []).map((item, position) => (
        <Row key={`${position}-${item.item}`} sectionTitle={section.title} item={item} view={view} />
      ))}
    </div>
  );
}
