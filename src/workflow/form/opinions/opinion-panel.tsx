/*
 * Turns a section's fields into accordion panels and hands each field's raw value down to be
 * parsed into opinions. The field decides between the empty notice, the list and the write button;
 * the list draws the entries with their edit and delete buttons. Only the section, the work item
 * and the open keys come as props: the actions are read from the form context, and a button whose
 * handler is absent there does nothing.
 */
import { memo } from 'react';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import { useFormHandlers } from '@/workflow/form/page/form-context';
import { valueText } from '@/workflow/form/fields/section-edit';
import { SectionAccordion } from '@/workflow/form/page/section-accordion';
import { canWriteOpinion, opinionEntries, type OpinionEntry } from './opinion-entries';
import './opinion-panel.css';

export interface OpinionPanelProps {
  section: LabelArea;
  /**
   * Compared with the work item of the entries already written, to decide whether the write button
   * shows.
   */
  workItemId: string;
  /**
   * Panel positions as strings: "0" is the first field's panel.
   */
  openKeys: readonly string[];
  /**
   * Should keep its identity between renders, since a new function each time makes `memo` redraw
   * the whole section.
   */
  onChange: (keys: string[]) => void;
}

/** The opinion section: one panel per opinion field, each open at first. */
export const OpinionPanel = memo(function OpinionPanel({ section, workItemId, openKeys, onChange }: OpinionPanelProps) {
  const items = Array.isArray(section.items) ? section.items : [];
  const panels = items.map((item, position) => ({
    key: String(position),
    header: <span className="opinion-field-title">{item.title}</span>,
    body: <OpinionField item={item} workItemId={workItemId} />,
  }));
  return <SectionAccordion panels={panels} openKeys={openKeys} onChange={onChange} />;
});

/**
 * An unreadable value shows the notice even in an editable field, and gets no button. A readable
 * but empty list shows the notice only when the field is not editable; otherwise `OpinionList`
 * draws nothing and the write button stands alone.
 */
function OpinionField({ item, workItemId }: { item: FormItem; workItemId: string }) {
  const handlers = useFormHandlers();
  const entries = opinionEntries(item.itemValue);
  const writable = canWriteOpinion(item.editable, item.itemValue, workItemId);
  return (
    <div className="opinion-field">
      {!entries || (entries.length === 0 && !item.editable) ? (
        <div className="opinion-none">暂无数据</div>
      ) : (
        <OpinionList title={item.title ?? ''} entries={entries} fieldKey={item.item} />
      )}
      {writable && (
        <button type="button" className="opinion-write" onClick={() => handlers.openOpinionModal?.(item.item)}>
          填写意见
        </button>
      )}
    </div>
  );
}

function OpinionList({ title, entries, fieldKey }: { title: string; entries: OpinionEntry[]; fieldKey: string }) {
  const handlers = useFormHandlers();
  // Also guards the heading below, which reads `entries[0]`.
  if (entries.length === 0) return null;
  // The field's title picks the layout. With this one, a heading takes `sijuName` from the first
  // entry only, and each entry opens with its `activityName`; under other titles `sijuName` is in
  // every signature instead.
  const byStep = title === '填写意见';
  return (
    <div className="opinion-list">
      {byStep && <div className="opinion-heading">{valueText(entries[0].sijuName)}：</div>}
      {entries.map((entry, position) => (
        <div key={position} className="opinion-entry">
          <div className="opinion-content">
            {byStep ? `${valueText(entry.activityName)}：` : ''}
            {valueText(entry.content)}
          </div>
          <div className="opinion-signature">
            {byStep
              ? `${valueText(entry.userName)}(${valueText(entry.chushiName)}) ${valueText(entry.createtime)}`
              : `${valueText(entry.sijuName)} ${valueText(entry.userName)} ${valueText(entry.createtime)}`}
          </div>
          {entry.isEditOrDel === true && (
            <div className="opinion-actions">
              <button
                type="button"
                onClick={() => handlers.openOpinionModal?.(fieldKey, valueText(entry.content), valueText(entry.uuid))}
              >
                修改
              </button>
              <button type="button" onClick={() => handlers.deleteOpinion?.(entry.uuid)}>
                删除
              </button>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
