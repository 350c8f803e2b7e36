import type { FormItem } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { PickIcon } from './form-icons';
import { listValue } from './list-value';
import { valueText } from './section-edit';
import type { RelatedDocRef } from './use-file-handlers';

/**
 * The related documents of a type-27 field, each a link; unreadable values show none. A
 * read-mostly form names an entry by its `name` alone and draws no icon.
 */
export function RelatedDocs({ item, readMostly = false }: { item: FormItem; readMostly?: boolean }) {
  const { openAssociatedFile } = useFormHandlers();
  const entries = listValue<RelatedDocRef>(item.itemValue) ?? [];
  return (
    <span className="task-form-links">
      <span className="task-form-link-list">
        {entries.map((entry, position) => (
          <button key={position} type="button" className="task-form-link" onClick={() => openAssociatedFile(entry)}>
            {readMostly ? valueText(entry.name) : valueText(entry.name) || valueText(entry.relateName)}
          </button>
        ))}
      </span>
      {/* No chooser of related documents exists yet: the icon is drawn and does nothing. */}
      {item.editable === true && !readMostly && <PickIcon />}
    </span>
  );
}

interface SupervisionEntry {
  title?: string;
  createTime?: string;
  userName?: string;
  itemValue?: string;
  editable?: boolean;
}

/** The supervision entries of a type-28 field, with "填写" on those still open; a read-mostly form puts no blank before the name. */
export function SupervisionEntries({ item, readMostly = false }: { item: FormItem; readMostly?: boolean }) {
  const { openDuban } = useFormHandlers();
  const entries = listValue<SupervisionEntry>(item.itemValue) ?? [];
  return (
    <div className="task-form-supervision">
      {entries.map((entry, position) => (
        <div key={position} className="task-form-supervision-entry">
          <div className="task-form-supervision-head">
            {`${valueText(entry.title)}：${valueText(entry.createTime)}${readMostly ? '' : ' '}${valueText(entry.userName)}`}
            {entry.editable === true && (
              <button
                type="button"
                className="task-form-link"
                onClick={() => openDuban?.(entry.title === '完成情况' ? '1' : '2', item)}
              >
                填写
              </button>
            )}
          </div>
          <div className="task-form-multiline">{valueText(entry.itemValue)}</div>
        </div>
      ))}
    </div>
  );
}
