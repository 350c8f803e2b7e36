/*
 * Checks that ArticleBody hands web links to the shell's plugin without moving the page, and that
 * it keeps its first HTML. The plugin is a mock placed on window for each link case and removed
 * afterwards, so no case sees the calls of another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleBody } from '../article-body';

describe('ArticleBody links', () => {
  const openWebView = vi.fn();
  afterEach(() => {
    openWebView.mockReset();
    delete (window as unknown as Record<string, unknown>).JWWebviewPlugin;
  });

  it.each([
    { href: 'https://www.example.org/a', opens: true },
    { href: 'http://www.example.org/b', opens: true },
    { href: '/relative', opens: false },
    { href: 'tel:12351', opens: false },
    { href: 'mailto:a@example.org', opens: false },
  ])('$href opens in the shell web page: $opens', ({ href, opens }) => {
    (window as unknown as Record<string, unknown>).JWWebviewPlugin = { openWebView };
    render(<ArticleBody html={`<p><a href="${href}"><span>查看原文</span></a></p>`} />);
    const link = screen.getByText('查看原文');
    // fireEvent returns false when a handler has called preventDefault. The tap lands on the span
    // inside the link, so the handler has to find the link from the target upwards.
    const event = fireEvent.click(link);
    // The application's page itself never follows the link.
    expect(event).toBe(false);
    if (opens) expect(openWebView).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), ['查看原文', href]);
    else expect(openWebView).not.toHaveBeenCalled();
  });

  it('shows the HTML it was first given, not later texts', () => {
    const { rerender } = render(<ArticleBody html="<p>第一篇</p>" />);
    rerender(<ArticleBody html="<p>第二篇</p>" />);
    expect(screen.getByText('第一篇')).toBeTruthy();
    expect(screen.queryByText('第二篇')).toBeNull();
  });
});
