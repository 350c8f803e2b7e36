import type { FormItem, LabelArea } from '@/workflow/models/form-types';

// The values a form command carries, and the check that runs before every command but a save.

/** File, related-document, opinion and table fields: their values travel by their own commands. */
const notSentKeys = new Set([
  'zhengwen222',
  'relateFile',
  'swattach',
  'dealReview',
  'zhengwen',
  'fawenshuoming',
  'reportattach',
  'uploadCcxjReport',
  'selecthys',
  'enjoyuser',
  'meetingPlan',
  'uploadReport',
  'MEETING_FROM_ATTCH',
  'hytzUsers',
]);

const notValueSections = new Set(['意见信息', '正文及附件']);

export type FormValues = Record<string, unknown>;

const itemsOf = (section: LabelArea): FormItem[] =>
  section.title && Array.isArray(section.items) ? section.items : [];

/** The editable fields' values by key, in display order; "days" goes along even when read-only. */
export function fieldValues(sections: readonly LabelArea[]): FormValues {
  const values: FormValues = {};
  for (const section of sections) {
    if (notValueSections.has(section.title)) continue;
    for (const item of itemsOf(section)) {
      if (item.item === 'days' || (item.editable && !notSentKeys.has(item.item))) values[item.item] = item.itemValue;
    }
  }
  return values;
}

/** The chooser ids and the document word that save, the return list and the send list add. */
export interface ChosenIds {
  zhubanId: readonly string[];
  xiebanId: readonly string[];
  zhubanjiguanId: readonly string[];
  zhubanjsdwId: readonly string[];
  xiebanjiguanId: readonly string[];
  xiebanjsdwId: readonly string[];
  wordUuid: string | null;
}

/** The values with the business record's id, and for the commands that take them the chooser ids. */
export function completeValues(
  values: FormValues,
  uuid: string | null,
  chosen?: ChosenIds,
  detailType?: string | null,
): FormValues {
  const complete: FormValues = { ...values, uuid };
  if (!chosen) return complete;
  const joined = (key: string, ids: readonly string[]) => {
    if (ids.length > 0) complete[key] = ids.join(',');
  };
  if (chosen.zhubanId.length > 0) complete.directDeptId = chosen.zhubanId[0];
  joined('coOranizerId', chosen.xiebanId);
  joined('helpDeptId', chosen.xiebanjiguanId);
  joined('mainDeptId', chosen.zhubanjiguanId);
  joined('mainDeptJuId', chosen.zhubanjsdwId);
  joined('helpDeptJuId', chosen.xiebanjsdwId);
  if (detailType === 'Morvane发文') complete.fwWordId = chosen.wordUuid ?? null;
  return complete;
}

const opinionKeys = new Set(['bgtReview', 'officeReview', 'zbdwfzrReview', 'leadReview', 'bgthgReview']);

const isEmptyValue = (key: string, value: unknown): boolean =>
  opinionKeys.has(key) ? value === '[]' : value === undefined || value === null || value === '' || value === 0;

/** The title of each section's first required field left empty, section by section. */
export function missingRequired(sections: readonly LabelArea[]): string[] {
  return sections.flatMap((section) => {
    const missing = itemsOf(section).find((item) => item.required && isEmptyValue(item.item, item.itemValue));
    return missing ? [missing.title ?? ''] : [];
  });
}
