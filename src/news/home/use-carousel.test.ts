/*
 * Checks that captionAt gives the title of the first five slides and an empty caption after them.
 */
import { describe, expect, it } from 'vitest';
import { captionAt } from './use-carousel';

describe('captionAt', () => {
  // All seven slides have titles, so the empty captions at 5 and 6 come from the cut-off, not from
  // a missing slide.
  const slides = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ uuid: `s${n}`, title: `第${n}条`, newsMainImg: '' }));

  it.each([
    { index: 0, caption: '第1条' },
    { index: 4, caption: '第5条' },
    { index: 5, caption: '' },
    { index: 6, caption: '' },
  ])('slide $index of seven reads "$caption"', ({ index, caption }) => {
    expect(captionAt(slides, index)).toBe(caption);
  });
});
