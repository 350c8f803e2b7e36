/*
 * Checks the two iPhone screen tests against literal screen facts. Passing the facts in keeps the
 * default argument from running, so navigator and window are not read. Each result needs both a
 * matching user agent and an exact size.
 */
import { describe, expect, it } from 'vitest';
import { isIphone5, isIphonex } from './device';

const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const android =
  'Mozilla/5.0 (Linux; Android 14; SIM-P40; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile';

describe('isIphonex', () => {
  // Ratio, width and height must match within one row of the table: 2, 375 and 812 each occur
  // there, but not together, so that case fails. Swapping width and height fails too, as sides are
  // not sorted. The upper-case agent passes because the pattern ignores case.
  it.each([
    { userAgent: iphone, triple: [3, 375, 812], expected: true },
    { userAgent: iphone, triple: [3, 414, 896], expected: true },
    { userAgent: iphone, triple: [2, 414, 896], expected: true },
    { userAgent: iphone, triple: [3, 315, 812], expected: true },
    { userAgent: iphone, triple: [3, 390, 844], expected: true },
    { userAgent: iphone, triple: [3, 428, 926], expected: true },
    { userAgent: 'Mozilla/5.0 (IPHONE; CPU OS 16)', triple: [3, 390, 844], expected: true },
    { userAgent: android, triple: [3, 390, 844], expected: false },
    { userAgent: iphone, triple: [2, 375, 812], expected: false },
    { userAgent: iphone, triple: [3, 812, 375], expected: false },
    { userAgent: iphone, triple: [2, 375, 667], expected: false },
  ])('$triple with "$userAgent" is $expected', ({ userAgent, triple: [pixelRatio, width, height], expected }) => {
    expect(isIphonex({ userAgent, pixelRatio, width, height })).toBe(expected);
  });
});

describe('isIphone5', () => {
  // The first iPod passes through the words "CPU iPhone OS", not its device name; without them the
  // same screen fails.
  it.each([
    { userAgent: iphone, triple: [2, 320, 568], expected: true },
    { userAgent: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', triple: [2, 320, 568], expected: true },
    { userAgent: 'Mozilla/5.0 (iPod touch; CPU OS 12_5 like Mac OS X)', triple: [2, 320, 568], expected: false },
    { userAgent: iphone, triple: [3, 320, 568], expected: false },
    { userAgent: android, triple: [2, 320, 568], expected: false },
  ])('$triple with "$userAgent" is $expected', ({ userAgent, triple: [pixelRatio, width, height], expected }) => {
    expect(isIphone5({ userAgent, pixelRatio, width, height })).toBe(expected);
  });
});
