import { memo } from 'react';
import type { FormButton } from '@/workflow/models/form-types';
import { buttonBarId } from './use-form-frame';

/** A title longer than four characters takes a wide button, so a row holds three long or four short ones. */
export const isWideTitle = (title: string): boolean => title.length > 4;

export interface ButtonBarProps {
  buttons: readonly FormButton[];
  onButton: (title: string) => void;
}

/** The actions the server offers for this step, fixed under the navigation bar. */
export const ButtonBar = memo(function ButtonBar({ buttons, onButton }: ButtonBarProps) {
  return (
    <div id={buttonBarId} className="task-form-buttons" role="toolbar" aria-label="操作">
      {buttons.map((button, position) => (
        <button
          key={`${position}-${button.title}`}
          type="button"
          className={isWideTitle(button.title) ? 'task-form-button wide' : 'task-form-button'}
          onClick={() => onButton(button.title)}
        >
          {button.title}
        </button>
      ))}
    </div>
  );
});
