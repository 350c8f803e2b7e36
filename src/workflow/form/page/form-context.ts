import { createContext, useContext } from 'react';
import type { FormItem } from '@/workflow/models/form-types';
import type { FileEntry } from '@/workflow/viewer';
import type { Choice } from './form-page-state';
import type { ParticipantRow } from '@/workflow/form/fields/use-choice-handlers';
import type { RelatedDocRef } from '@/workflow/form/fields/use-file-handlers';

/** What the field editors call; the choosers and table actions join with the dialogs that serve them. */
export interface FormHandlers {
  onInputChange(sectionTitle: string, key: string, text: string): void;
  onCheckboxChange(sectionTitle: string, key: string, value: string, checked: boolean): void;
  oneCheckboxhandle(sectionTitle: string, key: string): void;
  signAlert(key: string): void;
  openTzgg(markup: string): void;
  openFileType(tableKey: string, title: string, file: FileEntry, isSign?: boolean): void;
  openAssociatedFile(entry: RelatedDocRef): void;
  chooseValue(sectionTitle: string, item: FormItem, values: Array<string | number | null>): void;
  onDateChange(sectionTitle: string, key: string, type: unknown, date: Date): void;
  onTimeChange(sectionTitle: string, key: string, time: string): void;
  isAttendMeeting(choice: Choice, participant: ParticipantRow): void;
  /** On Android a tapped text area makes room under the rows and comes into view. */
  onTextTap(key: string): void;
  choosePerson?(sectionTitle: string, item: FormItem, value: string): void;
  chooseSelectList?(sectionTitle: string, key: string, item: FormItem, value: string): void;
  openFormModal?(key: string): void;
  formEdit?(action: string, row: Record<string, unknown>): void;
  openDuban?(mode: '1' | '2', item: Record<string, unknown>): void;
  openOpinionModal?(kind: string, text?: string, uuid?: string): void;
  deleteOpinion?(uuid: unknown): void;
  /** The radio buttons of an editable type-3 field on a read-mostly form. */
  onRadioChange?(sectionTitle: string, key: string, value: string | number): void;
}

/** What the rows read besides their field: the page's bounds and notes, and the form's disclosure. */
export interface FieldView {
  maxTime: number;
  isPrompt: boolean;
  informationDisclosure: string;
  secrecyLevel: string;
  showGkly: boolean;
}

export const FormHandlersContext = createContext<FormHandlers | null>(null);

export function useFormHandlers(): FormHandlers {
  const handlers = useContext(FormHandlersContext);
  if (!handlers) throw new Error('a field is drawn outside its form');
  return handlers;
}
