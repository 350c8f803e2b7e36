import { memo, useEffect, useState } from 'react';
import { FormItemType } from '@/workflow/models/form-item-type';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from '@/workflow/form/page/form-context';
import { Star } from './form-icons';
import { DateEditor, TimeEditor } from './date-editor';
import { FieldValue } from './field-value';
import { isStartKey } from './use-choice-handlers';
import { sameKeys } from './same-keys';
import { valueText } from './section-edit';

/** The date-and-time fields drawn as two rows, by title: the labels of the date row and the time row. */
const dateTimeRows: Record<string, [string, string]> = {
  用车时间: ['用车日期', '用车时间'],
  开始时间: ['开始日期', '开始时间'],
  结束时间: ['结束日期', '结束时间'],
};

/** The types that stand at full width, the value under the label. */
export const wideTypes: readonly number[] = [FormItemType.Table, FormItemType.Supervision];

export interface RowProps {
  sectionTitle: string;
  item: FormItem;
  view: FieldView;
}

export function Label({ item, text }: { item: FormItem; text: string }) {
  return (
    <span className="task-form-label">
      {item.important === true && <Star />}
      {text}
    </span>
  );
}

function FieldRow({ sectionTitle, item, view }: RowProps) {
  const title = valueText(item.title);
  if (item.editable === true && Number(item.type) === FormItemType.DateTime) {
    const labels = Object.hasOwn(dateTimeRows, title) ? dateTimeRows[title] : undefined;
    if (!labels) return null;
    const max = isStartKey(item.item) ? view.maxTime : undefined;
    return (
      <>
        <div className="task-form-row" role="group" aria-label={labels[0]}>
          <Label item={item} text={labels[0]} />
          <span className="task-form-cell">
            <DateEditor sectionTitle={sectionTitle} item={item} max={max} />
          </span>
        </div>
        <div className="task-form-row" role="group" aria-label={labels[1]}>
          <Label item={item} text={labels[1]} />
          <span className="task-form-cell">
            <TimeEditor sectionTitle={sectionTitle} item={item} />
          </span>
        </div>
      </>
    );
  }
  const wide = wideTypes.includes(Number(item.type));
  return (
    <>
      <div className={wide ? 'task-form-row wide' : 'task-form-row'} role="group" aria-label={title}>
        <Label item={item} text={title} />
        <span className="task-form-cell">
          <FieldValue sectionTitle={sectionTitle} item={item} view={view} />
        </span>
      </div>
      {item.item === 'startDate' && view.isPrompt && (
        <div className="task-form-note">如非提前三个工作日请假，请填写情况说明</div>
      )}
    </>
  );
}

// The model copies every field on each edit; a row redraws only when its own field or view changed.
export const sameRow = (before: RowProps, after: RowProps): boolean =>
  before.sectionTitle === after.sectionTitle && sameKeys(before.item, after.item) && sameKeys(before.view, after.view);

const Row = memo(FieldRow, sameRow);

// About a screen of rows. A panel draws these first and the rest in a task of its own just after,
// so that opening a long form is not one long task before anything shows.
const firstRows = 15;

function useRowsDrawn(count: number): number {
  const [all, setAll] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setAll(true), []);
  return all ? count : Math.min(count, firstRows);
}

/** The rows of a field section, and the room under them while the keyboard is up on Android. */
export function FieldPanel({ section, view, divHeight }: { section: LabelArea; view: FieldView; divHeight?: string }) {
  const items = section.items ?? [];
  const drawn = useRowsDrawn(items.length);
  return (
    <div className="task-form-fields">
      {items.slice(0, drawn).map((item, position) => (
        <Row key={`${position}-${item.item}`} sectionTitle={section.title} item={item} view={view} />
      ))}
      <div style={divHeight ? { height: divHeight } : undefined} />
    </div>
  );
}
