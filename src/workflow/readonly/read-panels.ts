import { createElement } from 'react';
import type { SectionPanels } from '@/workflow/form/page/form-accordion';
import { FilePanel } from '@/workflow/form/fields/file-panel';
import { ReadFieldPanel } from './read-field-panel';
import { ReadOpinionPanel } from './read-opinion-panel';

// The signed copy is listed on the to-do form only.
const unlisted = ['签批件'];

/** How a read-mostly form draws its sections where it differs from the to-do form. */
export const readPanels: SectionPanels = {
  Fields: ReadFieldPanel,
  Files: (props) => createElement(FilePanel, { ...props, unlisted }),
  Opinions: ReadOpinionPanel,
};
