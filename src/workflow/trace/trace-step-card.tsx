/*
 * Lays out one trace step as a list of labels and values, turning the raw state and times into
 * readable text first.
 */
import type { TraceStep } from '@/workflow/models/process-trace';
import { minuteTime, stateText } from './trace-texts';
import { textOf } from '@/platform/values';

/** The six lines of one step. */
export function TraceStepCard({ step }: { step: TraceStep }) {
  // Labels double as React keys below, so each must stay different. A missing time still keeps its
  // line, with an empty value.
  const lines: Array<[string, string]> = [
    ['环节名称：', textOf(step.displayName)],
    ['办理人员：', textOf(step.cyName)],
    ['办理部门：', textOf(step.deptNme)],
    ['接收时间：', minuteTime(step.acceptTime)],
    ['当前状态：', stateText(step.state)],
    ['完成时间：', minuteTime(step.endTime)],
  ];
  return (
    <dl className="trace-card">
      {lines.map(([label, value]) => (
        <div key={label} className="trace-line">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
