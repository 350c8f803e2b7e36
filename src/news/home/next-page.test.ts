import { describe, expect, it } from 'vitest';
import { nextPage } from './next-page';

describe('nextPage', () => {
  it.each([
    { name: 'after the first page', loaded: 10, page: 2 },
    { name: 'after two pages', loaded: 20, page: 3 },
    { name: 'after two pages were put back to the first one', loaded: 10, page: 2 },
    // A short page that still reports more rows is not asked for again.
    { name: 'after a short first page', loaded: 7, page: 2 },
  ])('$name: page $page', ({ loaded, page }) => {
    expect(nextPage(loaded, 10)).toBe(page);
  });
});
