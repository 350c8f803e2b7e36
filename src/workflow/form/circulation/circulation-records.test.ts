/*
 * Checks that shownRecords turns raw answers into rows ready for display, and copes with answers
 * that hold no list.
 */
import { describe, expect, it } from 'vitest';
import { shownRecords } from './circulation-records';

describe('the circulation records shown', () => {
  it.each([
    ['2', '已读'],
    ['1', '未读'],
    ['3', '未读'],
    [undefined, '未读'],
  ])('readState %s reads %s', (readState, readStateText) =>
    expect(shownRecords({ results: [{ readState }] })[0].readStateText).toBe(readStateText),
  );

  // The record comes in ticked to prove that a tick in the answer is not carried over.
  it.each([null, '', undefined])('a comment of %j shows as 无', (cyReview) =>
    expect(shownRecords({ results: [{ cyReview, checked: true }] })[0]).toMatchObject({
      cyReview: '无',
      checked: false,
    }),
  );

  it.each([undefined, null, {}, { results: 'none' }])('an answer without a list, %j, lists nothing', (data) =>
    expect(shownRecords(data)).toEqual([]),
  );
});
