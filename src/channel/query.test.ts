/*
 * Pins, as tables of parameters and expected text, the exact query the channel builds: how single
 * values, lists, nulls and absent values are written, and how the result joins an address that may
 * already hold a query.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, buildQuery, type QueryParams } from './query';

describe('buildQuery', () => {
  it.each<[string, QueryParams, string]>([
    ['keeps the order of the keys', { b: 2, a: 1, c: true }, 'b=2&a=1&c=true'],
    ['repeats the key of a list', { id: [1, 'x', null, undefined, 3] }, 'id=1&id=x&id&id=3'],
    ['gives a record as its JSON text', { f: { a: 1, t: '中' } }, `f=${encodeURIComponent('{"a":1,"t":"中"}')}`],
    [
      'gives a date as its ISO text in UTC',
      { d: new Date(Date.UTC(2026, 11, 28, 8, 5)) },
      'd=2026-12-28T08%3A05%3A00.000Z',
    ],
    ['leaves a null key bare', { a: null, b: 'x' }, 'a&b=x'],
    ['leaves an absent value out', { a: undefined, b: 'x', c: undefined }, 'b=x'],
    ['encodes "&", "#", "+" and spaces in values', { q: 'a&b#c+d e=f' }, 'q=a%26b%23c%2Bd%20e%3Df'],
    ['encodes keys as well', { 'k&#+': 'v' }, 'k%26%23%2B=v'],
    ['writes an empty text as an empty value', { a: '' }, 'a='],
    ['is empty for no parameters', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('appendQuery', () => {
  // Both an absent and an empty record must leave "/x" without a dangling "?". An address that
  // already has a query is continued with "&", so its ticket stays the first parameter.
  it.each<[string, QueryParams | undefined, string]>([
    ['/x', { a: 1 }, '/x?a=1'],
    ['/x?cssSsoTicket=t', { a: 1 }, '/x?cssSsoTicket=t&a=1'],
    ['/x', undefined, '/x'],
    ['/x', {}, '/x'],
  ])('%s + %j → %s', (address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });
});
