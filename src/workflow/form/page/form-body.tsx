import { memo, useLayoutEffect, useState } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from './form-context';
import { FormAccordion, type SectionPanels } from './form-accordion';
import { sameKeys } from '@/workflow/form/fields/same-keys';

export interface FormBodyProps {
  title: string;
  /** The fixed button bar, under which the title starts: measured once, as the body is first drawn. */
  findBar: () => HTMLElement | null;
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

/**
 * The bar's height, read in the same commit as the accordion's first one (see the accordion), so
 * that the bar is laid out alone, and kept here: only the body draws again for it, not the page
 * with every dialog.
 */
function useBarHeight(findBar: () => HTMLElement | null): number | '' {
  const [height, setHeight] = useState<number | ''>('');
  useLayoutEffect(() => {
    const bar = findBar();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeight(bar ? bar.offsetHeight : '');
    // Measured once, when the form is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return height;
}

function Body({ title, findBar, ...accordion }: FormBodyProps) {
  const buttonHeight = useBarHeight(findBar);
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
