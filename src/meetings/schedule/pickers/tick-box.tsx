import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface TickBoxProps {
  checked: boolean;
  /** The name a screen reader gives the box. */
  label: string;
  onChange: () => void;
  children?: ReactNode;
}

// The kit hides its native input, so the box carries its role and state itself.
export const TickBox = ({ checked, label, onChange, children }: TickBoxProps) => (
  <span role="checkbox" aria-checked={checked} aria-label={label} className="schedule-tick">
    <Checkbox checked={checked} onChange={onChange}>
      {children}
    </Checkbox>
  </span>
);
