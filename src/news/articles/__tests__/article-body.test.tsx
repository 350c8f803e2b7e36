import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleBody } from '../article-body';
import { safeHtml } from '../safe-html';

describe('safeHtml', () => {
  it.each([
    { name: 'script element', html: '<p>正文</p><script>window.hit = 1</script>', gone: /<script/i },
    { name: 'onerror handler', html: '<img src="x.png" onerror="window.hit = 1">', gone: /onerror/i },
    { name: 'javascript: link', html: '<a href="javascript:window.hit = 1">点此</a>', gone: /javascript:/i },
    { name: 'inline svg script', html: '<svg><script>window.hit = 1</script></svg>', gone: /<script/i },
    { name: 'iframe', html: '<iframe src="https://evil.example.org"></iframe>', gone: /<iframe/i },
    { name: 'form', html: '<form action="https://evil.example.org"><input name="a"></form>', gone: /<form/i },
  ])('removes a $name', ({ html, gone }) => {
    expect(safeHtml(html)).not.toMatch(gone);
  });

  it('keeps the article markup, styles and picture addresses', () => {
    const html =
      '<p style="text-indent:2em">正文<img style="max-width:100%;height:auto !important;" src="/NewApp/a.svg"></p>';
    expect(safeHtml(html)).toBe(html);
  });
});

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
