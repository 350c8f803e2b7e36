/*
 * Compares stripTags with exact results for tagged titles, stray angle brackets that must survive,
 * and a missing title.
 */
import { describe, expect, it } from 'vitest';
import { stripTags } from './strip-tags';

describe('stripTags', () => {
  it.each([
    ['<span style="color:#c00">【头条】</span>全委会议召开', '【头条】全委会议召开'],
    ['<b><i></i></b>', ''],
    ['a <> b', 'a <> b'],
    ['1 < 2 且无结尾', '1 < 2 且无结尾'],
    ['x<br/>y', 'xy'],
    [undefined, ''],
  ])('%s → "%s"', (title, expected) => {
    expect(stripTags(title)).toBe(expected);
  });
});
