/*
 * Pins the fallback and cap of positiveInt and the replacements made by escapeHtml.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, positiveInt } from './guards';

describe('positiveInt', () => {
  // Number('') is 0, below the minimum of one, so it gives 10; '80' is valid and is cut to 50.
  it.each([
    ['3', 3],
    [7, 7],
    ['0', 10],
    [-2, 10],
    ['1.5', 10],
    ['abc', 10],
    [undefined, 10],
    ['', 10],
    ['80', 50],
  ])('reads %j as %d (fallback 10, at most 50)', (value, expected) => {
    expect(positiveInt(value, 10, 50)).toBe(expected);
  });
});

it('escapes every character that could open markup or end an attribute', () => {
  expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
    '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
  );
});
