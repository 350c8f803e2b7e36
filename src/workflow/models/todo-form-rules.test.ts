/*
 * Pins the rules that turn a received form into to-do state and re-apply them on edits. The small
 * builders below make fields, sections and whole forms, which go through `loadTodoForm` with a
 * fixed clock and are then searched by field key. The merge cases start from a loaded form where
 * the leave pair matters, because the load records which leave fields were editable and the merge
 * consults that record. Load and merge treat several fields differently, so the two groups are not
 * interchangeable.
 */
import { describe, expect, it } from 'vitest';
import type { FormDetail, FormItem, LabelArea } from '@/channel';
import { loadTodoForm, mergeTodoForm, type TodoFormState } from './todo-form-rules';

/**
 * Local time, with months counted from zero: 5 January 2026, 09:00. It stands in for the current
 * time, so the default bounds can be compared exactly.
 */
const started = new Date(2026, 0, 5, 9, 0).valueOf();
/**
 * The disclosure, secrecy and `showGkly` values differ from what a load yields when the form lacks
 * those fields ('', '' and false), so a value that wrongly survives a load shows up.
 */
const before: TodoFormState = {
  todoDetail: [{ title: '旧', orderNum: 1, items: [] }],
  buttons: [{ title: '发送' }],
  title: '旧标题',
  workItemId: 'w0',
  bizCode: 'b0',
  formType: 'swform',
  replyStatus: true,
  replyField: '',
  activityKey: ['0'],
  informationDisclosure: '2',
  secrecyLevel: '1',
  showGkly: true,
  minTime: started,
  maxTime: started,
  baseInfo: [],
  choosePersonModule: '基本信息',
  choosePersonId: 'zhuban',
  selectedType: 'single',
  pairEditable: [],
};

/**
 * Options travel as JSON text, not as an array. `options('2')` gives one entry with the label
 * "选项2" and the string value "2", so a numeric field value has to be matched by its text.
 */
const options = (...values: string[]) => JSON.stringify(values.map((value) => ({ label: `选项${value}`, value })));
const field = (item: string, extra: Partial<FormItem> = {}): FormItem => ({
  item,
  title: item,
  type: 1,
  editable: true,
  itemValue: '',
  ...extra,
});
const picker = (item: string, itemValue: string | number | null, extra: Partial<FormItem> = {}): FormItem =>
  field(item, { type: 7, itemValue, optional: options('1', '2', '3'), ...extra });
const section = (title: string, items: FormItem[], orderNum = 1): LabelArea => ({ title, orderNum, items });
/**
 * `replyStatus` is false although `replyField` is filled: the load keeps the reply field only when
 * the status is exactly true, so this one has to end up empty.
 */
const form = (...labelAreas: LabelArea[]): FormDetail => ({
  labelAreas,
  buttonVos: [{ title: '保存' }],
  title: '关于年度预算的请示',
  workItemId: 'w1',
  itemId: 'b1',
  form: 'fwform',
  replyStatus: false,
  replyField: 'leadReview',
});
const load = (detail: FormDetail | undefined) => loadTodoForm(before, detail, started);
/**
 * Searches across all sections in their sorted order; `at` selects among fields sharing a key. A
 * key that is not found gives undefined, so reading a property of the result then throws.
 */
const find = (state: Pick<TodoFormState, 'todoDetail'>, key: string, at = 0) =>
  state.todoDetail.flatMap((s) => s.items ?? []).filter((i) => i.item === key)[at];

describe('loading a to-do form', () => {
  it('without a form empties the sections, buttons and titles and keeps the rest', () => {
    const state = load(undefined);
    // Strict equality also proves that the business code, form type, bounds and chooser keys of
    // the previous form stay in place.
    expect(state).toStrictEqual({ ...before, todoDetail: [], buttons: [], title: '', workItemId: '' });
  });

  it('sorts the sections and keeps the answer untouched', () => {
    const detail = form(
      section('其他信息', [], 3),
      section('基本信息', [picker('secrecyLevel', '2')], 1),
      section('意见信息', [], 2),
    );
    // The load writes labels and flags onto the items it walks. The editable secrecy picker gets a
    // label, so this snapshot would differ if the sorted sections shared their items with the
    // answer.
    const copy = structuredClone(detail);
    const state = load(detail);
    expect(state.todoDetail.map((s) => s.orderNum)).toEqual([1, 2, 3]);
    expect(detail).toStrictEqual(copy);
    expect(state).toMatchObject({ title: '关于年度预算的请示', workItemId: 'w1', bizCode: 'b1', formType: 'fwform' });
    // The chooser keys come from the previous state, since the load spreads that state first and
    // never sets them.
    expect(state).toMatchObject({
      replyStatus: false,
      replyField: '',
      choosePersonId: 'zhuban',
      selectedType: 'single',
    });
  });

  // When the options leave the label empty, the load falls back to the value's own text: "9"
  // matches no option and becomes both the label and the single entry of `trueValue`.
  it.each([
    { name: 'a value of the second option', value: '2', label: '选项2', trueValue: ['2'] },
    { name: 'a number matching an option text', value: 2, label: '选项2', trueValue: ['2'] },
    { name: 'a value no option has', value: '9', label: '9', trueValue: ['9'] },
  ])('gives an editable picker its label: $name', ({ value, label, trueValue }) => {
    const item = find(load(form(section('基本信息', [picker('meetingKind', value)]))), 'meetingKind');
    expect(item).toMatchObject({ itemLable: label, trueValue });
  });

  // A read-only picker skips the labelling branch altogether. An editable one whose options come
  // out empty is left at once, so its key-specific rule, such as the one for "meetingType", does
  // not run either.
  it.each([
    { name: 'read-only', item: picker('kind', '2', { editable: false }) },
    { name: 'without options', item: picker('kind', '2', { optional: null }) },
    { name: 'with options that are not JSON', item: picker('kind', '2', { optional: '[{label' }) },
    { name: 'with an empty option list', item: picker('kind', '2', { optional: '[]' }) },
  ])('gives a picker no label when it is $name', ({ item }) => {
    expect(find(load(form(section('基本信息', [item]))), 'kind').itemLable).toBeUndefined();
  });

  // On load each leave field looks only at its own value, so the partner's "2" has no influence
  // here. The empty field is locked after being recorded as editable, which lets a later edit
  // unlock it again.
  it.each([
    {
      name: 'empty and editable: locked and unmarked',
      cc: picker('ccType', '', { important: true }),
      editable: false,
      important: false,
    },
    { name: 'with a value: as sent', cc: picker('ccType', '1', { important: true }), editable: true, important: true },
    {
      name: 'read-only with a value: read-only, value kept',
      cc: picker('ccType', '1', { editable: false }),
      editable: false,
      important: undefined,
    },
  ])('loads a leave type $name', ({ cc, editable, important }) => {
    const item = find(load(form(section('基本信息', [cc, picker('qjType', '2')]))), 'ccType');
    expect(item.editable).toBe(editable);
    expect(item.important).toBe(important);
    expect(item.itemValue).toBe(cc.itemValue);
  });

  it.each([
    {
      name: 'a "meetingType" of "1" marks "sjld" and sets the disclosure',
      value: '1',
      sjld: true,
      disclosure: '1',
      marked: true,
    },
    { name: 'another "meetingType" unmarks "sjld"', value: '2', sjld: false, disclosure: '2', marked: undefined },
  ])('$name', ({ value, sjld, disclosure, marked }) => {
    // "sjld" stands before "meetingType" and starts with the opposite mark, so the result shows
    // that the rule scans the whole section and writes in both directions. "privateAttribute"
    // comes last because it needs the disclosure already set.
    const state = load(
      form(
        section('基本信息', [
          field('sjld', { important: !sjld }),
          picker('meetingType', value),
          field('privateAttribute'),
        ]),
      ),
    );
    expect(find(state, 'sjld').important).toBe(sjld);
    expect(state.informationDisclosure).toBe(disclosure);
    expect(find(state, 'privateAttribute').important).toBe(marked);
  });

  it.each([
    { name: 'editable disclosure picker', editable: true, showGkly: true, disclosure: '1' },
    { name: 'read-only disclosure field', editable: false, showGkly: false, disclosure: '' },
  ])('reads the $name', ({ editable, showGkly, disclosure }) => {
    // A read-only picker never reaches the rule that records the disclosure, so the state gets an
    // empty text even though the field holds "1". The secrecy is still collected from the second
    // section.
    const state = load(
      form(
        section('基本信息', [picker('informationDisclosure', '1', { editable }), field('privateAttribute')]),
        section('其他信息', [picker('secrecyLevel', '3')], 2),
      ),
    );
    expect(state).toMatchObject({ showGkly, informationDisclosure: disclosure, secrecyLevel: '3' });
    expect(find(state, 'privateAttribute').important).toBe(editable ? true : undefined);
  });

  // The load makes a single pass in item order, so the disclosure is still empty when this field
  // is visited. The merge reads the disclosure first, and there the order within the section does
  // not matter.
  it('marks "privateAttribute" only when it comes after the disclosure', () => {
    const state = load(form(section('基本信息', [field('privateAttribute'), picker('informationDisclosure', '1')])));
    expect(find(state, 'privateAttribute').important).toBeUndefined();
  });

  // Each bound moves only if its field's text reads as a date. "2026-02-30" is no calendar day, so
  // the upper bound stays at ten years after the load, while the readable start still moves the
  // lower one.
  it.each([
    {
      name: 'no date fields: from the load to ten years later',
      items: [],
      min: started,
      max: new Date(2036, 0, 5, 9, 0).valueOf(),
    },
    {
      name: 'a start and an end day two days apart',
      items: [field('startDate', { itemValue: '2026-03-01' }), field('endDate', { itemValue: '2026-03-03' })],
      min: new Date(2026, 2, 1).valueOf(),
      max: new Date(2026, 2, 3).valueOf(),
    },
    {
      name: 'minute texts, an unreadable end keeps its bound',
      items: [field('startTime', { itemValue: '2026-03-01 08:30' }), field('endTime', { itemValue: '2026-02-30' })],
      min: new Date(2026, 2, 1, 8, 30).valueOf(),
      max: new Date(2036, 0, 5, 9, 0).valueOf(),
    },
  ])('bounds the date pickers: $name', ({ items, min, max }) => {
    expect(load(form(section('基本信息', items)))).toMatchObject({ minTime: min, maxTime: max });
  });

  it('picks the file items and the opinion panels', () => {
    const state = load(
      form(
        section(
          '正文及附件',
          [field('a', { title: '正文' }), field('b', { title: '正文' }), field('c', { title: '签批件' })],
          1,
        ),
        section('意见信息', [field('o1'), field('o2')], 2),
        section('意见信息', [field('o3'), field('o4'), field('o5')], 3),
      ),
    );
    // Two items carry the title "正文"; the later one is picked.
    expect(state.textForm?.item).toBe('b');
    expect(state.signFile?.item).toBe('c');
    expect(state.hyfaForm).toBeUndefined();
    // Panel keys restart at "0" in each opinion section: two items give 0, 1 and three give 0, 1,
    // 2, joined in section order.
    expect(state.activityKey).toEqual(['0', '1', '0', '1', '2']);
  });
});

describe('merging an edit of the to-do form', () => {
  // Going through the load matters: it fills `pairEditable` with entries such as "0/ccType", and
  // without them the merge would leave both leave fields alone.
  const loaded = (...items: FormItem[]) => load(form(section('基本信息', items)));
  // Resends every section with one value replaced, keeping the flags left by earlier rules, so
  // chained edits build on each other.
  const edit = (state: TodoFormState, key: string, value: string | null) =>
    mergeTodoForm(state, {
      baseInfo: state.todoDetail.map((s) => ({
        ...s,
        items: s.items?.map((i) => (i.item === key ? { ...i, itemValue: value } : i)),
      })),
    });

  it.each([
    {
      name: 'both empty: both editable and marked',
      cc: '',
      qj: '',
      expectCc: ['', true, true],
      expectQj: ['', true, true],
    },
    {
      name: 'only "ccType": "qjType" cleared and locked',
      cc: '1',
      qj: '',
      expectCc: ['1', true, true],
      expectQj: ['', false, false],
    },
    {
      name: 'only "qjType": "ccType" cleared and locked',
      cc: '',
      qj: '2',
      expectCc: ['', false, false],
      expectQj: ['2', true, true],
    },
    { name: 'both: "ccType" wins', cc: '1', qj: '2', expectCc: ['1', true, true], expectQj: ['', false, false] },
  ])('applies the leave pair, $name', ({ cc, qj, expectCc, expectQj }) => {
    // Both fields start at "1", and the rules run after each edit. With "1" and "2", "ccType" is
    // visited first and clears "qjType"; the now empty "qjType" then leaves "ccType" editable and
    // marked. Item order therefore decides the winner.
    const state = edit(edit(loaded(picker('ccType', '1'), picker('qjType', '1')), 'ccType', cc), 'qjType', qj);
    const pick = (i: FormItem) => [i.itemValue, i.editable, i.important];
    expect(pick(find(state, 'ccType'))).toEqual(expectCc);
    expect(pick(find(state, 'qjType'))).toEqual(expectQj);
    // Both names must refer to the same ruled array, so the next edit starts from sections the
    // rules have already been applied to.
    expect(state.baseInfo).toBe(state.todoDetail);
  });

  // Neither field is recorded in `pairEditable`, so "3" does not clear its partner and the empty
  // "ccType" does not unlock "qjType", even though editing "reason" runs the pair rules.
  it('never unlocks or clears a read-only leave field', () => {
    const state = edit(
      loaded(picker('ccType', '', { editable: false }), picker('qjType', '3', { editable: false }), field('reason')),
      'reason',
      'x',
    );
    expect(find(state, 'ccType')).toMatchObject({ itemValue: '', editable: false });
    expect(find(state, 'qjType')).toMatchObject({ itemValue: '3', editable: false });
  });

  // The record guards only the field being changed, not the one being read: the read-only "1"
  // still clears the "2" just sent. The emptied "qjType" then cannot unlock "ccType".
  it('lets a read-only leave value lock its editable partner', () => {
    const state = edit(loaded(picker('ccType', '1', { editable: false }), picker('qjType', '2')), 'qjType', '2');
    expect(find(state, 'qjType')).toMatchObject({ itemValue: '', editable: false });
    expect(find(state, 'ccType')).toMatchObject({ itemValue: '1', editable: false });
  });

  it.each([
    { name: '"1" marks', value: '1', marked: true },
    { name: 'another value unmarks', value: '0', marked: false },
  ])('follows "meetingType": $name "sjld"', ({ value, marked }) => {
    const state = edit(loaded(picker('meetingType', '2'), field('sjld')), 'meetingType', value);
    expect(find(state, 'sjld').important).toBe(marked);
  });

  // In the last case the load had taken "1" from "meetingType" as the disclosure and marked
  // "privateAttribute". The merge reads only "informationDisclosure", so without that field both
  // the mark and the stored value are reset.
  it.each([
    {
      name: 'disclosure "1" marks',
      items: [picker('informationDisclosure', '2'), field('privateAttribute')],
      value: '1',
      marked: true,
      disclosure: '1',
    },
    {
      name: 'the number 1 marks',
      items: [picker('informationDisclosure', '2'), field('privateAttribute')],
      value: 1,
      marked: true,
      disclosure: '1',
    },
    {
      name: 'no disclosure field: unmarked, empty',
      items: [picker('meetingType', '1'), field('privateAttribute')],
      value: null,
      marked: false,
      disclosure: '',
    },
  ])('recomputes the disclosure: $name', ({ items, value, marked, disclosure }) => {
    const state = edit(loaded(...items), 'informationDisclosure', value as string | null);
    expect(find(state, 'privateAttribute').important).toBe(marked);
    expect(state.informationDisclosure).toBe(disclosure);
  });

  it('takes the secrecy from "其他信息" alone', () => {
    // This field has no options, so the load leaves the secrecy empty; the "2" seen afterwards can
    // only come from the merge.
    const state = load(
      form(section('基本信息', [field('x')]), section('其他信息', [field('secrecyLevel', { itemValue: '2' })], 2)),
    );
    const merged = mergeTodoForm(state, { baseInfo: state.todoDetail });
    expect(merged.secrecyLevel).toBe('2');
  });

  it.each([
    { name: 'buttons alone', payload: { buttons: [{ title: '取消关注' }] } },
    {
      name: 'the chooser keys alone',
      payload: { choosePersonModule: '基本信息', choosePersonId: 'xieban', selectedType: 'multiple' },
    },
  ])('lays $name over the state and keeps the disclosure and secrecy', ({ payload }) => {
    // Without `baseInfo` the merge returns before any rule runs, so the disclosure "2" and secrecy
    // "1" survive instead of being recomputed.
    const merged = mergeTodoForm(before, payload);
    expect(merged).toStrictEqual({ ...before, ...payload });
  });

  it('copies the sections it rules: the edit sent is not changed', () => {
    const state = loaded(picker('ccType', '1'), picker('qjType', '2'));
    // The merge clears "qjType" because "ccType" holds "1". Had it worked on the sent sections
    // directly, their "2" would be gone and the comparison with the loaded state would fail.
    const baseInfo = structuredClone(state.todoDetail);
    mergeTodoForm(state, { baseInfo });
    expect(baseInfo).toStrictEqual(state.todoDetail);
  });
});
