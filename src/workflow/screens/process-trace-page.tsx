/*
 * Draws the trace of a work item from the processTrace slice of the store: the title, a numbered
 * card for each step and, once the item is complete, a closing row. The page loads nothing itself.
 * It measures the title after mounting and uses that height to place the table and limit its
 * scrolling body.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { useStore } from '@/platform/store';
import { TraceStepCard } from '@/workflow/trace/trace-step-card';
import './process-trace-page.css';

/** The steps a work item went through, one card per step; it shows what the trace model holds. */
export default function ProcessTracePage() {
  const { title, formData, isComplete } = useStore((root) => root.processTrace);
  // Read once when the page mounts, so a later resize of the window does not change the table's
  // height.
  const [windowHeight] = useState(() => window.innerHeight);
  const [titleHeight, setTitleHeight] = useState(0);
  const titleBlock = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the table is not seen at margin 0 first.
  // The empty dependency list means one measurement per mount.
  useLayoutEffect(() => {
    setTitleHeight(titleBlock.current?.offsetHeight ?? 0);
  }, []);

  // With a window of 800 and a title of 60 the body gets at most 640 pixels; below 220 left after
  // the title, the floor of 120 applies.
  return (
    <div className="screen process-trace-page">
      <BackNavBar title="流程跟踪" />
      <div className="trace-title" ref={titleBlock}>
        {title}
      </div>
      <div className="trace-table" role="table" aria-label="流程跟踪" style={{ marginTop: titleHeight }}>
        <div className="trace-head" role="row">
          <span role="columnheader" className="trace-number">
            序号
          </span>
          <span role="columnheader">环节信息</span>
        </div>
        <div className="trace-body" style={{ maxHeight: Math.max(windowHeight - titleHeight - 100, 120) }}>
          {formData.map((step, position) => (
            <div key={position} className="trace-row" role="row">
              <span role="cell" className="trace-number">
                {position + 1}
              </span>
              <span role="cell" className="trace-cell">
                <TraceStepCard step={step} />
              </span>
            </div>
          ))}
          {isComplete && (
            <div className="trace-row trace-done" role="row">
              <span role="cell">已办结</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
