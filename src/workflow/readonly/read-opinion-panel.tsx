import { memo } from 'react';
import type { FormItem } from '@/workflow/models/form-types';
import { opinionEntries } from '../form/opinions/opinion-entries';
import type { OpinionPanelProps } from '../form/opinions/opinion-panel';
import { valueText } from '@/workflow/form/fields/section-edit';
import { SectionAccordion } from '@/workflow/form/page/section-accordion';
import '../form/opinions/opinion-panel.css';

/**
 * One opinion field: its entries, or "暂无数据". Opinions are written on the to-do form only;
 * the links of an entry flagged editable are drawn and lead nowhere here.
 */
function ReadOpinionField({ item }: { item: FormItem }) {
  const entries = opinionEntries(item.itemValue) ?? [];
  if (entries.length === 0) return <div className="opinion-none">暂无数据</div>;
  const byStep = item.title === '填写意见';
  return (
    <div className="opinion-list">
      {entries.map((entry, position) => (
        <div key={position} className="opinion-entry">
          {byStep && <div className="opinion-step">{valueText(entry.activityName)}：</div>}
          <div className="opinion-content">{valueText(entry.content)}</div>
          <div className="opinion-signature">
            {byStep
              ? `${valueText(entry.userName)}(${valueText(entry.chushiName)}) ${valueText(entry.createtime)}`
              : `${valueText(entry.sijuName)} ${valueText(entry.userName)} ${valueText(entry.createtime)}`}
          </div>
          {(entry as { editable?: unknown }).editable === true && (
            <div className="opinion-actions">
              <button type="button">修改</button>
              <button type="button">删除</button>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The opinion section of a read-mostly form: one panel per opinion field, without a write button. */
export const ReadOpinionPanel = memo(function ReadOpinionPanel({ section, openKeys, onChange }: OpinionPanelProps) {
  const items = Array.isArray(section.items) ? section.items : [];
  const panels = items.map((item, position) => ({
    key: String(position),
    header: <span className="opinion-field-title">{item.title}</span>,
    body: (
      <div className="opinion-field">
        <ReadOpinionField item={item} />
      </div>
    ),
  }));
  return <SectionAccordion panels={panels} openKeys={openKeys} onChange={onChange} />;
});
