import { dataAccessErrorText } from '@/shell/models/mine';

// What the person-information screen makes of the record it loads and of the user's edits.

/** The keys of the record as the server writes them; any of them may be missing. */
export interface PersonRecord {
  name?: unknown;
  currUnit?: unknown;
  mobileTel?: unknown;
  publicVisible?: unknown;
  email?: unknown;
  workTel?: unknown;
  office?: unknown;
  publicScope?: unknown;
}

/** The screen's fields. Before the load every one is ""; a key the record lacks has no value. */
export interface PersonFields {
  name?: string;
  unit: string;
  dept: string;
  email?: string;
  workTel?: string;
  office?: string;
  mobileTel?: string;
  publicVisible?: string;
  /** Read and kept with the record, never shown nor sent. */
  publicScope?: unknown;
}

export const emptyPersonFields: PersonFields = {
  name: '',
  unit: '',
  dept: '',
  email: '',
  workTel: '',
  office: '',
  mobileTel: '',
  publicVisible: '',
  publicScope: '',
};

export const workTelMaxLength = 11;

/** Unit and department: the first and second pieces of `currUnit` at "/"; a missing piece is "". */
export function splitCurrUnit(currUnit: unknown): { unit: string; dept: string } {
  const pieces = (typeof currUnit === 'string' ? currUnit : '').split('/');
  return { unit: pieces[0] ?? '', dept: pieces[1] ?? '' };
}

// A number from the server still reads as its text, so that saving sends it back instead of
// dropping it; anything else counts as absent.
const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The record of a good answer (code 2000 with a body); any other answer leaves the screen empty. */
export function loadedRecord(result: unknown): PersonRecord | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { code, body } = result as { code?: unknown; body?: unknown };
  if (code !== 2000 || typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as PersonRecord;
}

export function fieldsFromRecord(record: PersonRecord): PersonFields {
  return {
    name: text(record.name),
    ...splitCurrUnit(record.currUnit),
    email: text(record.email),
    workTel: text(record.workTel),
    office: text(record.office),
    mobileTel: text(record.mobileTel),
    publicVisible: text(record.publicVisible),
    publicScope: record.publicScope,
  };
}

/** A new work phone is taken whole or not at all; lengths count UTF-16 code units. */
export const acceptsWorkTel = (next: string): boolean => next.length <= workTelMaxLength;

/** "1" and "0" swap; any other value stays as it is, so the switch shows off and does nothing. */
export function togglePublicVisible(value: string | undefined): string | undefined {
  if (value === '1') return '0';
  if (value === '0') return '1';
  return value;
}

/**
 * The alert after a save: the answer's `msg` whatever its code. An answer without one (no answer at
 * all, or a refusal worded in `message`) must still tell the user something true.
 */
export function saveResultText(result: unknown): string {
  if (typeof result !== 'object' || result === null) return dataAccessErrorText;
  const { msg, message } = result as { msg?: unknown; message?: unknown };
  if (typeof msg === 'string' && msg !== '') return msg;
  if (typeof message === 'string' && message !== '') return message;
  return dataAccessErrorText;
}

/** A save the server took. */
export const isSaved = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as { code?: unknown }).code === '200';
