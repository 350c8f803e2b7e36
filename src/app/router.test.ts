/*
 * Pins how routeOf turns an address into a look-up key: trailing slashes go, readable escapes are
 * decoded, while letter case and broken escapes stay.
 */
import { describe, expect, it } from 'vitest';
import { routeOf } from './router';

describe('the route of an address', () => {
  it.each([
    { pathname: '/app', route: '/app' },
    { pathname: '/app/', route: '/app' },
    { pathname: '/', route: '/' },
    { pathname: '//', route: '/' },
    { pathname: '', route: '/' },
    { pathname: '/App', route: '/App' },
    { pathname: '/%61pp', route: '/app' },
    { pathname: '/app%E0', route: '/app%E0' },
  ])('$pathname is $route', ({ pathname, route }) => {
    expect(routeOf(pathname)).toBe(route);
  });
});
