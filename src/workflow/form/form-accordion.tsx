import type { LabelArea } from '@/workflow/models/form-types';
import type { FieldView } from './form-context';
import { AccordionHeader } from './form-icons';
import { FieldPanel } from './field-panel';
import { FilePanel } from './file-panel';
import { OpinionPanel } from './opinions/opinion-panel';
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

interface FormAccordionProps {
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
}: FormAccordionProps) {
  if (sections.length === 0) return null;
  const panels = sections.flatMap((section, position): AccordionPanel[] => {
    const kind = panelKind(section.title);
    if (!kind) return [];
    return [
      {
        key: String(position),
        header: <AccordionHeader title={section.title} />,
        body:
          kind === 'fields' ? (
            <FieldPanel section={section} view={view} divHeight={divHeight} />
          ) : kind === 'files' ? (
            <FilePanel section={section} formType={formType} />
          ) : (
            <OpinionPanel
              section={section}
              workItemId={workItemId}
              openKeys={opinionPanels}
              onChange={onChangeOpinions}
            />
          ),
      },
    ];
  });
  return <SectionAccordion panels={panels} openKeys={openPanels} onChange={onChangeForm} />;
}
