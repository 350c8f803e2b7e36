/*
 * Fixes, by tables of inputs, which loosely typed values have text to show and which count as
 * records.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, textOf } from './values';

describe('textOf', () => {
  it.each([
    ['a string', '会议室', '会议室'],
    ['the empty string', '', ''],
    ['a blank string, untrimmed', ' 1 ', ' 1 '],
    ['zero', 0, '0'],
    ['a whole number', 2026, '2026'],
    ['a negative fraction', -1.5, '-1.5'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['a record', { name: 'x' }, ''],
    ['a list', ['a', 'b'], ''],
  ])('%s shows %j', (_case, value, shown) => {
    // A truthiness test in `textOf` would turn 0 into '' instead of '0', and trimming would break
    // ' 1 '.
    expect(textOf(value)).toBe(shown);
  });
});

describe('isRecord', () => {
  // Lists and null also have `typeof` 'object', so their rows hold the two further checks in
  // place.
  it.each([
    [{}, true],
    [{ code: 0 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
