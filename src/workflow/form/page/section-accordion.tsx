import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

export interface AccordionPanel {
  key: string;
  header: ReactNode;
  body: ReactNode;
}

interface SectionAccordionProps {
  panels: readonly AccordionPanel[];
  openKeys: readonly string[];
  onChange: (keys: string[]) => void;
}

/**
 * Panels that open and close at once, several at a time. The kit's Collapse animates every
 * height change of its content, which a long form pays for on each keystroke.
 */
export function SectionAccordion({ panels, openKeys, onChange }: SectionAccordionProps) {
  const toggle = (key: string) =>
    onChange(openKeys.includes(key) ? openKeys.filter((open) => open !== key) : [...openKeys, key]);
  return (
    <div className="task-form-sections">
      {panels.map((panel) => {
        const open = openKeys.includes(panel.key);
        return (
          <section key={panel.key} className="task-form-panel">
            <button
              type="button"
              className="task-form-panel-header"
              aria-expanded={open}
              onClick={() => toggle(panel.key)}
            >
              {panel.header}
              <DownOutline className={open ? 'task-form-panel-arrow open' : 'task-form-panel-arrow'} aria-hidden />
            </button>
            {open && <div className="task-form-panel-body">{panel.body}</div>}
          </section>
        );
      })}
    </div>
  );
}
