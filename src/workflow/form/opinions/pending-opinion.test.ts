/*
 * Checks which record a pending opinion becomes when it travels with a command or a return, and
 * when that record stays empty. The cases build the state with one helper and compare the whole
 * result, so an extra key would fail them too.
 */
import { describe, expect, it } from 'vitest';
import { commandReview, returnReview } from './pending-opinion';

const pending = (otherOpinion: string, otherOpinionType: string, otherOpinionId?: string) => ({
  otherOpinion,
  otherOpinionType,
  otherOpinionId,
});

describe('the opinion that rides with a command', () => {
  it('goes with a save under its field, naming the changed opinion', () => {
    expect(commandReview(pending('同意', 'leadReview', 'op-1'), 'w1', true)).toEqual({
      type: '输入意见',
      workItemId: 'w1',
      content: '同意',
      tableKey: 'leadReview',
      uuid: 'op-1',
    });
  });

  // The state does hold an id here; leaving out the third argument is what drops it.
  it('goes with a send without a uuid', () => {
    expect(commandReview(pending('同意', 'leadReview', 'op-1'), 'w1')).not.toHaveProperty('uuid');
  });

  // In the last case the text is filled in, yet the type "back" keeps it out of an ordinary
  // command; `returnReview` accepts that same state below.
  it.each([
    { name: 'no text', state: pending('', 'leadReview') },
    { name: 'no field', state: pending('同意', '') },
    { name: 'a return opinion left by a refused return', state: pending('请补充材料', 'back') },
  ])('is an empty record with $name', ({ state }) => {
    expect(commandReview(state, 'w1', true)).toEqual({});
  });

  it('goes with a return without its field', () => {
    expect(returnReview(pending('请补充材料', 'back'), 'w1')).toEqual({
      type: '输入意见',
      workItemId: 'w1',
      content: '请补充材料',
      tableKey: '',
    });
    expect(returnReview(pending('', 'back'), 'w1')).toEqual({});
  });
});
