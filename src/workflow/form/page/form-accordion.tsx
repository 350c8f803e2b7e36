import { useLayoutEffect, useState } from 'react';
import type { ComponentType } from 'react';
import type { LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from './form-context';
import { AccordionHeader } from '@/workflow/form/fields/form-icons';
import { FieldPanel } from '@/workflow/form/fields/field-panel';
import { FilePanel } from '@/workflow/form/fields/file-panel';
import { OpinionPanel, type OpinionPanelProps } from '@/workflow/form/opinions/opinion-panel';
import { SectionAccordion, type AccordionPanel } from './section-accordion';

const fieldTitles = ['基本信息', '主要信息', '车辆调度信息'];
const fileTitles = ['附件信息', '正文及附件'];

export type PanelKind = 'fields' | 'files' | 'opinions';

/** The panel a section draws, by its title; other titles ("其他信息") draw none. */
export function panelKind(title: string): PanelKind | undefined {
  if (title === '意见信息') return 'opinions';
  if (fileTitles.includes(title)) return 'files';
  if (fieldTitles.includes(title)) return 'fields';
  return undefined;
}

/** The components that draw the three kinds of section: the to-do form's, unless a form has its own. */
export interface SectionPanels {
  Fields: ComponentType<{ section: LabelArea; view: FieldView; divHeight?: string }>;
  Files: ComponentType<{ section: LabelArea; formType: string }>;
  Opinions: ComponentType<OpinionPanelProps>;
}

const taskPanels: SectionPanels = { Fields: FieldPanel, Files: FilePanel, Opinions: OpinionPanel };

export interface FormAccordionProps {
  sections: readonly LabelArea[];
  openPanels: string[];
  onChangeForm: (keys: string[]) => void;
  view: FieldView;
  formType: string;
  divHeight?: string;
  /** The open panels of the opinion section, and the open work item whose opinions it marks. */
  opinionPanels?: string[];
  onChangeOpinions?: (keys: string[]) => void;
  workItemId?: string;
  panels?: SectionPanels;
}

/**
 * False for the first render only. A route opens inside a transition, which React cuts into
 * slices of a few milliseconds and between which the browser draws frames of whatever still
 * animates (the loading toast fading out): a long form took twice its rendering time to appear.
 * An update made in a layout effect is rendered at once, in one piece, before anything is painted,
 * so the page's frame comes with the route and its sections in the same task.
 */
function useDrawnAtOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  // The cascade is the point: the second render is the synchronous one.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setDrawn(true), []);
  return drawn;
}

/** One panel per shown section; a panel's key is its section's position, hidden sections counted. */
export function FormAccordion({
  sections,
  openPanels,
  onChangeForm,
  view,
  formType,
  divHeight,
  opinionPanels = [],
  onChangeOpinions = () => undefined,
  workItemId = '',
  panels: { Fields, Files, Opinions } = taskPanels,
}: FormAccordionProps) {
  const drawn = useDrawnAtOnce();
  if (sections.length === 0 || !drawn) return null;
  const panels = sections.flatMap((section, position): AccordionPanel[] => {
    const kind = panelKind(section.title);
    if (!kind) return [];
    return [
      {
        key: String(position),
        header: <AccordionHeader title={section.title} />,
        body:
          kind === 'fields' ? (
            <Fields section={section} view={view} divHeight={divHeight} />
          ) : kind === 'files' ? (
            <Files section={section} formType={formType} />
          ) : (
            <Opinions section={section} workItemId={workItemId} openKeys={opinionPanels} onChange={onChangeOpinions} />
          ),
      },
    ];
  });
  return <SectionAccordion panels={panels} openKeys={openPanels} onChange={onChangeForm} />;
}
