/*
 * Checks the plain functions behind the person-information screen with tables of input and
 * expected result; nothing is rendered. The cases follow a record on its way: an answer is
 * accepted or refused, its values become screen fields, edits pass or are held back, and the
 * answer to a save becomes an alert text. Odd input has its own rows, since the functions that
 * read server data take it as unknown.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsWorkTel,
  fieldsFromRecord,
  loadedRecord,
  saveResultText,
  splitCurrUnit,
  togglePublicVisible,
} from './person-fields';

// Only pieces 0 and 1 of the split are read, and by position: "/办公室" splits into "" and "办公室", so
// the department keeps its place although the unit is empty.
describe('unit and department from currUnit', () => {
  it.each([
    {
      name: 'three pieces: the third is not shown',
      currUnit: '市总工会/权益保障部/劳动保护科',
      unit: '市总工会',
      dept: '权益保障部',
    },
    { name: 'two pieces', currUnit: '市总工会/办公室', unit: '市总工会', dept: '办公室' },
    { name: 'no "/": unit only', currUnit: '示例区总工会', unit: '示例区总工会', dept: '' },
    { name: 'absent', currUnit: undefined, unit: '', dept: '' },
    { name: 'not a text', currUnit: null, unit: '', dept: '' },
    { name: 'empty first piece', currUnit: '/办公室', unit: '', dept: '办公室' },
  ])('$name', ({ currUnit, unit, dept }) => {
    expect(splitCurrUnit(currUnit)).toEqual({ unit, dept });
  });
});

describe('the work phone takes at most 11 characters, whole or not at all', () => {
  it.each([
    { text: '', accepted: true },
    { text: '01065000001', accepted: true },
    { text: '010650000012', accepted: false },
    // A pasted text is refused whole, never cut to fit.
    { text: '010-6500-0001-8', accepted: false },
    // Lengths count UTF-16 code units: a character outside the BMP counts twice.
    { text: '0106500000😀', accepted: false },
    { text: '010650000😀', accepted: true },
  ])('"$text" → $accepted', ({ text, accepted }) => {
    // The emoji is two code units: ten digits and one emoji make 12 and are refused, nine digits
    // and one emoji make exactly 11 and pass.
    expect(acceptsWorkTel(text)).toBe(accepted);
  });
});

describe('the visibility switch', () => {
  it.each([
    { value: '1', next: '0' },
    { value: '0', next: '1' },
    { value: undefined, next: undefined },
    { value: '', next: '' },
    { value: '2', next: '2' },
  ])('$value → $next', ({ value, next }) => {
    expect(togglePublicVisible(value)).toBe(next);
  });
});

describe('the loaded record', () => {
  it('fills the fields, keeps publicScope and leaves absent keys without a value', () => {
    const fields = fieldsFromRecord({
      name: '刘洋',
      currUnit: '市总工会/信息中心',
      mobileTel: '',
      workTel: 1065000006,
      office: '副楼201',
      publicScope: 'dept',
    });
    // The numeric phone must come back as text, and an empty mobileTel must stay "" and not turn
    // into undefined. toEqual treats an undefined property like a missing one.
    expect(fields).toEqual({
      name: '刘洋',
      unit: '市总工会',
      dept: '信息中心',
      email: undefined,
      workTel: '1065000006',
      office: '副楼201',
      mobileTel: '',
      publicVisible: undefined,
      publicScope: 'dept',
    });
  });

  it.each([
    { name: 'a good answer', result: { code: 2000, body: { name: '张伟' } }, record: { name: '张伟' } },
    { name: 'a refusal', result: { code: 403, message: '无权访问' }, record: undefined },
    { name: 'code 2000 as text', result: { code: '2000', body: { name: '张伟' } }, record: undefined },
    { name: 'no body', result: { code: 2000 }, record: undefined },
    { name: 'a body that is no record', result: { code: 2000, body: '张伟' }, record: undefined },
    { name: 'no answer', result: undefined, record: undefined },
  ])('$name', ({ result, record }) => {
    // The code is compared strictly with the number 2000, so the text "2000" counts as a refusal.
    expect(loadedRecord(result)).toEqual(record);
  });
});

describe('the alert after saving', () => {
  it.each([
    { name: 'success', result: { code: '200', msg: '保存成功' }, text: '保存成功' },
    {
      name: 'a refusal shows its msg too',
      result: { code: '100', msg: '工作电话不能超过11位' },
      text: '工作电话不能超过11位',
    },
    { name: 'a refusal worded in message', result: { code: 403, message: '无权访问' }, text: '无权访问' },
    { name: 'an answer without text', result: { code: '500' }, text: '数据访问错误,请联系管理员' },
    { name: 'no answer', result: undefined, text: '数据访问错误,请联系管理员' },
  ])('$name', ({ result, text }) => {
    // msg wins over message, and the code plays no part in the choice.
    expect(saveResultText(result)).toBe(text);
  });
});
