import { formFixture, relatedOf, type FormFixtureItem, type FormKind } from './fixtures/work-form-fields';
import type { SimState } from './state';
import { isRecord } from './guards';

// What the simulated workflow remembers of the to-do forms: the document numbers given so far,
// per word and year, and the field values a test or the viewer page changed on the server.

export interface WorkFormBook {
  /** The last number given, by "word/year". */
  numbers: Record<string, number>;
  /** Changed values, by the form's work item id and then the field key. */
  edits: Record<string, Record<string, unknown>>;
}

// Kept beside the workflow's own book, which a reset of the simulator's state replaces: the
// numbers and changed values go with it.
const books = new WeakMap<object, WorkFormBook>();

/** The book of one simulator, fresh for every backend and after every reset. */
export function workFormBook(state: SimState): WorkFormBook {
  let book = books.get(state.workflow);
  if (!book) {
    book = { numbers: {}, edits: {} };
    books.set(state.workflow, book);
  }
  return book;
}

// Each word starts at its own number, as a real register that has been in use a while.
const firstNumbers: Record<string, number> = { 总工发: 41, 总工办发: 117, 总工函: 8 };

/** The next number of a word in a year: counted on from the last one given. */
export function nextNumber(book: WorkFormBook, word: string, year: number): number {
  const key = `${word}/${year}`;
  const next = (book.numbers[key] ?? firstNumbers[word] ?? 1) + 1;
  book.numbers[key] = next;
  return next;
}

/** The form of a fixture item with the values changed on the server laid over it. */
export function formWithEdits(book: WorkFormBook, kind: FormKind, item: FormFixtureItem) {
  const form = formFixture(kind, item, { related: relatedOf(item.id) });
  const edits = book.edits[item.id] ?? {};
  for (const section of form.labelAreas) {
    for (const field of section.items as Array<Record<string, unknown>>) {
      if (Object.hasOwn(edits, String(field.item))) field.itemValue = edits[String(field.item)];
    }
  }
  return form;
}

type Field = Record<string, unknown>;

/**
 * The item's first field that `match` picks, as its form shows it now, with the field's value read
 * as a list of rows (a value that is not a JSON list reads as no rows).
 */
export function fieldRows(
  state: SimState,
  item: FormFixtureItem & { form?: FormKind },
  match: (field: Field) => boolean,
): { key: string; rows: Field[] } | undefined {
  if (!item.form) return undefined;
  const form = formWithEdits(workFormBook(state), item.form, item);
  const found = form.labelAreas.flatMap((section) => section.items as Field[]).find(match);
  if (!found) return undefined;
  let rows: unknown;
  try {
    rows = JSON.parse(String(found.itemValue ?? '[]'));
  } catch {
    rows = [];
  }
  return { key: String(found.item), rows: Array.isArray(rows) ? rows.filter(isRecord) : [] };
}

/** "getCommNumberNext" {word, year}: the next number of that word and year. */
export function getCommNumberNext(state: SimState, _account: string, params: Record<string, unknown>) {
  const word = typeof params.word === 'string' ? params.word : '';
  const year = Number(params.year);
  if (word === '' || !Number.isInteger(year)) return { code: 1, message: '请先选择字号和年份' };
  return { code: 0, message: '', data: { number: String(nextNumber(workFormBook(state), word, year)) } };
}

export const workFormCommands = { getCommNumberNext };

/** A change of one field of one form, from the control API or the viewer page. */
export function changeField(state: SimState, change: unknown): boolean {
  if (!isRecord(change) || typeof change.dataId !== 'string' || typeof change.key !== 'string') return false;
  const book = workFormBook(state);
  (book.edits[change.dataId] ??= {})[change.key] = change.value ?? '';
  return true;
}
