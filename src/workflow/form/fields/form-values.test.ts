/*
 * Checks what values a form command carries, which chooser ids are added to them, and which
 * required fields count as unfilled. The sections are built by hand from small helpers, with no
 * mocks. Each case passes its own data, and noChoice is spread rather than changed, so the cases
 * don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { FormItem, LabelArea } from '@/workflow/models/form-types';
import { completeValues, fieldValues, missingRequired, type ChosenIds } from './form-values';

/**
 * The title equals the key, which lets the missingRequired cases compare the titles it returns
 * with keys. The extras are spread last and so can override any default, such as editable.
 */
const field = (item: string, itemValue: FormItem['itemValue'], extra: Partial<FormItem> = {}): FormItem => ({
  item,
  title: item,
  itemValue,
  editable: true,
  ...extra,
});

const section = (title: string, items: FormItem[]): LabelArea => ({ title, orderNum: 1, items });

const noChoice: ChosenIds = {
  zhubanId: [],
  xiebanId: [],
  zhubanjiguanId: [],
  zhubanjsdwId: [],
  xiebanjiguanId: [],
  xiebanjsdwId: [],
  wordUuid: null,
};

describe('fieldValues', () => {
  it('takes editable fields in display order, "days" always, never files, opinions or the main text', () => {
    const values = fieldValues([
      section('基本信息', [
        field('title', '请示'),
        field('days', '3天', { editable: false }),
        field('locked', 'x', { editable: false }),
        field('relateFile', '[]'),
        field('count', 2),
      ]),
      section('意见信息', [field('leadReview', '[]')]),
      section('正文及附件', [field('fileNote', 'a')]),
      section('其他信息', [field('count', 5)]),
      { title: '', orderNum: 2, items: [field('untitled', 'u')] },
      { title: '空白', orderNum: 3 },
    ]);
    // The later count wins, 5 over 2. "locked" drops out as read-only, "relateFile" by its key,
    // "leadReview" and "fileNote" by their section's title, and "untitled" because its section has
    // no title. toEqual ignores key order, so the display order shows only through that overwrite.
    expect(values).toEqual({ title: '请示', days: '3天', count: 5 });
  });
});

describe('completeValues', () => {
  // Empty lists must add no key at all, and a detail type other than the dispatch adds no
  // fwWordId.
  it('adds the record id alone when nothing was chosen', () => {
    expect(completeValues({ a: 1 }, 'biz-1', noChoice, 'fwgl')).toEqual({ a: 1, uuid: 'biz-1' });
  });

  // "d2" and "d3" are dropped on purpose of the rule: only the lead department is cut to its first
  // id. The word is expected as null, not absent, when none was chosen.
  it('sends the first lead department, the other lists joined, and the word of a Morvane dispatch', () => {
    const chosen = {
      ...noChoice,
      zhubanId: ['d1', 'd2', 'd3'],
      xiebanId: ['x1', 'x2'],
      zhubanjiguanId: ['m1'],
      zhubanjsdwId: ['mj1', 'mj2'],
      xiebanjiguanId: ['h1'],
      xiebanjsdwId: ['hj1'],
    };
    expect(completeValues({}, 'u', chosen, 'Morvane发文')).toEqual({
      uuid: 'u',
      directDeptId: 'd1',
      coOranizerId: 'x1,x2',
      mainDeptId: 'm1',
      mainDeptJuId: 'mj1,mj2',
      helpDeptId: 'h1',
      helpDeptJuId: 'hj1',
      fwWordId: null,
    });
  });
});

describe('missingRequired', () => {
  const required = (item: string, itemValue: FormItem['itemValue']) => field(item, itemValue, { required: true });

  // Opinion fields are empty only as "[]", so null passes there. For other keys undefined, null,
  // "" and the number 0 are empty, while the text "0" is filled.
  it.each([
    { name: 'an opinion field holding "[]"', item: required('leadReview', '[]'), missing: true },
    { name: 'an opinion field holding null', item: required('leadReview', null), missing: false },
    { name: 'the number 0', item: required('count', 0), missing: true },
    { name: 'an empty text', item: required('title', ''), missing: true },
    { name: 'absent', item: required('title', undefined), missing: true },
    { name: 'a text "0"', item: required('count', '0'), missing: false },
    { name: 'a field not required', item: field('title', ''), missing: false },
  ])('$name', ({ item, missing }) => {
    expect(missingRequired([section('基本信息', [item])])).toEqual(missing ? [item.item] : []);
  });

  // "b" is empty too but goes unnamed, since the search in a section stops at its first hit; "c"
  // is filled, so the second section gives "d".
  it('names the first missing field of each section', () => {
    const sections = [
      section('基本信息', [required('a', ''), required('b', '')]),
      section('主要信息', [required('c', 'ok'), required('d', null)]),
    ];
    expect(missingRequired(sections)).toEqual(['a', 'd']);
  });
});
