/*
 * Pins which inputs count as absolute web addresses: the parsed scheme must be http or https, in
 * any letter case and with outer spaces ignored, while other schemes, addresses without a scheme
 * and undefined are refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.example.org/a?b=1', true],
    ['http://example.org', true],
    ['  HTTPS://EXAMPLE.ORG/  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['tel:12351', false],
    ['/relative/path', false],
    ['#top', false],
    ['', false],
    [undefined, false],
    ['http://union-site-02.example.org/news?id=1', true],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['jwapp://open', false],
    ['//union.example.org/', false],
    ['union.example.org', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
