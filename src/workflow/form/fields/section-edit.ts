import type { FormItem, LabelArea } from '@/workflow/models/form-types';

// Edits of the open form build a new section list and hand it to the model, which rules it
// again; the list the model holds is never changed where it lies.

export type ItemChange = Partial<FormItem> | ((item: FormItem) => Partial<FormItem>);

const apply = (item: FormItem, change: ItemChange): FormItem => ({
  ...item,
  ...(typeof change === 'function' ? change(item) : change),
});

/** The sections with every field of that key in every section of that title changed. */
export function withField(
  sections: readonly LabelArea[],
  sectionTitle: string,
  key: string,
  change: ItemChange,
): LabelArea[] {
  return sections.map((section) =>
    section.title !== sectionTitle || !Array.isArray(section.items)
      ? section
      : { ...section, items: section.items.map((item) => (item.item === key ? apply(item, change) : item)) },
  );
}

/** The sections with every field of that key changed, whatever the section's title. */
export function withFieldEverywhere(sections: readonly LabelArea[], key: string, change: ItemChange): LabelArea[] {
  return sections.map((section) =>
    Array.isArray(section.items) && section.items.length > 0
      ? { ...section, items: section.items.map((item) => (item.item === key ? apply(item, change) : item)) }
      : section,
  );
}

/** The first field of that key in the first section of that title. */
export function findField(sections: readonly LabelArea[], sectionTitle: string, key: string): FormItem | undefined {
  for (const section of sections) {
    if (section.title !== sectionTitle) continue;
    const found = section.items?.find((item) => item.item === key);
    if (found) return found;
  }
  return undefined;
}

/** A value as the form shows it: a number as its decimal text, nothing as "". */
export const valueText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** A check box ticked or unticked: the field holds the ticked values in the boxes' order. */
export function withBoxTicked(item: FormItem, value: string, checked: boolean): Partial<FormItem> {
  const ticked = new Set((item.trueValue ?? []).map(valueText));
  if (checked) ticked.add(value);
  else ticked.delete(value);
  const boxes = Array.isArray(item.checkboxval) ? (item.checkboxval as Array<{ value?: unknown }>) : [];
  const inOrder = boxes.map((box) => valueText(box.value)).filter((boxValue) => ticked.has(boxValue));
  return { trueValue: inOrder, itemValue: inOrder.join(',') };
}

export const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

export const isOne = (value: unknown): boolean => value === '1' || value === 1;
