import { useLayoutEffect, useRef } from 'react';

// A long form holds dozens of text areas. Sizing each to its text the kit's way costs a forced
// layout per area on every render; where the web view sizes fields by their content itself, CSS
// does it, and elsewhere the areas are measured together in one frame.
const sizesItself =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

const waiting = new Set<HTMLTextAreaElement>();
let frame = 0;

function measureTogether() {
  frame = 0;
  const areas = [...waiting].filter((area) => area.isConnected);
  waiting.clear();
  for (const area of areas) area.style.height = 'auto';
  const heights = areas.map((area) => area.scrollHeight);
  areas.forEach((area, index) => {
    area.style.height = `${heights[index]}px`;
  });
}

function fitLater(area: HTMLTextAreaElement) {
  waiting.add(area);
  if (!frame) frame = requestAnimationFrame(measureTogether);
}

export interface PlainTextAreaProps {
  id?: string;
  label: string;
  value: string;
  rows: number;
  /** Grows with its text; otherwise it keeps its rows. */
  autoSize: boolean;
  onChange: (text: string) => void;
  onClick?: () => void;
}

export function PlainTextArea({ id, label, value, rows, autoSize, onChange, onClick }: PlainTextAreaProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (autoSize && !sizesItself && area.current) fitLater(area.current);
  }, [autoSize, value]);
  return (
    <textarea
      ref={area}
      id={id}
      aria-label={label}
      className={autoSize ? 'task-form-textarea grows' : 'task-form-textarea'}
      placeholder="请输入"
      value={value}
      rows={rows}
      onChange={(event) => onChange(event.target.value)}
      onClick={onClick}
    />
  );
}
