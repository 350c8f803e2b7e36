/*
 * Feeds isWebAddress web addresses, other schemes and texts without a scheme.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // The URL parser lowercases the scheme and trims the leading space, so both variants are judged
  // by their real protocol; texts without a scheme throw and give false.
  it.each([
    ['https://union-site-01.example.org/', true],
    ['http://union-site-02.example.org/news?id=1', true],
    ['HTTPS://UNION.EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['jwapp://open', false],
    ['//union.example.org/', false],
    ['union.example.org', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
