import type { FormDetail, FormItem, FormOption, LabelArea } from '@/channel';
import { isRecord } from '@/platform/values';

// What the to-do model and the read-mostly models read alike from a loaded form: the section
// order, the option lists, the file items and the opinion panels.

export const fieldSectionTitles = ['基本信息', '其他信息', '主要信息'] as const;
export const fileSectionTitles = ['正文及附件', '附件信息'] as const;
export const opinionSectionTitle = '意见信息';

const has = (titles: readonly string[], title: unknown): boolean => typeof title === 'string' && titles.includes(title);
export const isFileSection = (section: LabelArea): boolean => has(fileSectionTitles, section.title);

/** Copies of the sections and their items, ascending by `orderNum`; equal numbers keep the server's order. */
export function sortedSections(detail: FormDetail): LabelArea[] {
  const sections = Array.isArray(detail.labelAreas) ? detail.labelAreas.filter(isRecord) : [];
  return sections
    .map((section) => ({
      ...section,
      ...(Array.isArray(section.items) ? { items: section.items.filter(isRecord).map((item) => ({ ...item })) } : {}),
    }))
    .sort((a, b) => (Number(a.orderNum) || 0) - (Number(b.orderNum) || 0));
}

export const itemsOf = (section: LabelArea): FormItem[] => section.items ?? [];

/** The options of a picker field; an absent, empty or unreadable text gives none. */
export function optionsOf(item: FormItem): FormOption[] {
  if (typeof item.optional !== 'string' || item.optional === '') return [];
  try {
    const parsed: unknown = JSON.parse(item.optional);
    return Array.isArray(parsed) ? parsed.filter(isRecord).map((option) => option as unknown as FormOption) : [];
  } catch {
    return [];
  }
}

/** A value and an option's value match as texts: the number 1 and "1" are one choice. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const isPickerType = (type: unknown): boolean => sameValue(type, 7) || sameValue(type, 8);

/** Gives a picker item the label of its option; answers whether one matched. The last match wins. */
export function labelFromOptions(item: FormItem, options: readonly FormOption[]): boolean {
  let matched = false;
  for (const option of options) {
    if (!sameValue(option.value, item.itemValue)) continue;
    item.trueValue = String(item.itemValue).split(',');
    item.itemLable = option.label;
    matched = true;
  }
  return matched;
}

export interface FilePicks {
  textForm?: FormItem;
  hyfaForm?: FormItem;
  signFile?: FormItem;
}

const fileKeys: ReadonlyArray<[string, keyof FilePicks]> = [
  ['正文', 'textForm'],
  ['会议方案', 'hyfaForm'],
  ['签批件', 'signFile'],
];

/** The main text, meeting plan and signed copy of the file sections; the last of each wins. */
export function filePicks(sections: readonly LabelArea[], titles: ReadonlyArray<keyof FilePicks>): FilePicks {
  const picks: FilePicks = {};
  for (const section of sections.filter(isFileSection)) {
    for (const item of itemsOf(section)) {
      const key = fileKeys.find(([title]) => title === item.title)?.[1];
      if (key && titles.includes(key)) picks[key] = item;
    }
  }
  return picks;
}

/** The opinion panels to open: each opinion section's item positions, "0" onwards. */
export const opinionPanels = (sections: readonly LabelArea[]): string[] =>
  sections
    .filter((section) => section.title === opinionSectionTitle)
    .flatMap((section) => itemsOf(section).map((_item, position) => String(position)));

/** The open-form keys of every work-item model before a form is loaded, and after a load without one. */
export const noOpenForm = { todoDetail: [], buttons: [], title: '', workItemId: '' } as const satisfies {
  todoDetail: readonly LabelArea[];
  buttons: readonly unknown[];
  title: string;
  workItemId: string;
};
