import { memo } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from './form-context';
import { FormAccordion, type SectionPanels } from './form-accordion';
import { sameKeys } from '@/workflow/form/fields/same-keys';

export interface FormBodyProps {
  title: string;
  /** The measured height of the fixed button bar, under which the title starts. */
  buttonHeight: number | string;
  sections: readonly LabelArea[];
  openPanels: string[];
  onChangeForm: (keys: string[]) => void;
  view: FieldView;
  formType: string;
  divHeight?: string;
  opinionPanels: string[];
  onChangeOpinions: (keys: string[]) => void;
  workItemId: string;
  panels?: SectionPanels;
}

function Body({ title, buttonHeight, ...accordion }: FormBodyProps) {
  return (
    <div className="task-form-body">
      <h1 className="task-form-title" style={{ marginTop: buttonHeight === '' ? undefined : buttonHeight }}>
        {title}
      </h1>
      <FormAccordion {...accordion} />
    </div>
  );
}

/**
 * The title and the sections of a form. The page holds the state of every dialog too; opening
 * one, or typing into it, leaves the form under it as it is instead of walking all its fields.
 */
export const FormBody = memo(Body, (before, after) => {
  const { view: viewBefore, ...restBefore } = before;
  const { view: viewAfter, ...restAfter } = after;
  return sameKeys(viewBefore, viewAfter) && sameKeys(restBefore, restAfter);
});
