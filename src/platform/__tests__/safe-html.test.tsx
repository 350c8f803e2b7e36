/*
 * Tests two separate layers for markup from outside: articleHtml, titleHtml and typographicStyle
 * filter the text before it is shown, and guardMarkupClick handles clicks on whatever was shown. A
 * mock JWWebviewPlugin on window takes the place of the shell's web view, so the click tests can
 * read the title and address handed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileFragments, hostileTitle } from '../../../simulator/server/fixtures/hostile-markup';
import { articleHtml, guardMarkupClick, titleHtml, typographicStyle } from '../safe-html';

const plugins = window as unknown as Record<string, unknown>;
const openWebView = vi.fn();
beforeEach(() => {
  plugins.JWWebviewPlugin = { openWebView };
});
// The mock is shared by the whole file; without the reset, calls of one case would fail the next
// one that expects none.
afterEach(() => {
  openWebView.mockReset();
  delete plugins.JWWebviewPlugin;
});

describe('articleHtml', () => {
  // Each fixture brings its own pattern that the output must not match, so a new fragment becomes
  // a case without a change here.
  it.each(hostileFragments)('takes out the $name', ({ html, gone }) => {
    expect(articleHtml(`<p>正文</p>${html}`)).not.toMatch(gone);
  });

  it('keeps text formatting, typographic styles, pictures and web links', () => {
    const html =
      '<p style="text-indent:2em;color:#c00">正文<img style="max-width:100%;height:auto !important;" src="/NewApp/a.svg" alt="图"></p>' +
      '<table border="1"><tbody><tr><td colspan="2">表格</td></tr></tbody></table>' +
      '<p><a href="https://www.example.org/a"><b>原文</b></a><img src="https://pictures.example.org/b.png"></p>';
    // The whole string is compared, so attribute order, quoting and the spacing before !important
    // must come through unchanged.
    expect(articleHtml(html)).toBe(html);
  });

  it('lets sound and film load only when asked for', () => {
    const video = articleHtml('<video controls autoplay src="/NewApp/v.mp4"></video>');
    expect(video).toContain('preload="none"');
    expect(video).not.toContain('autoplay');
  });
});

describe('typographicStyle', () => {
  // Declarations are judged one at a time: in the first row text-indent stays while position goes.
  // An escape or an expression costs only its own declaration, so margin survives beside the
  // escaped colour. With nothing to drop the text returns as it was, double semicolon included.
  it.each([
    ['text-indent:2em;position:fixed', 'text-indent:2em'],
    ['color: rgb(200, 0, 0); z-index: 9', 'color: rgb(200, 0, 0)'],
    ['font-size:18px;background:url(x.png)', 'font-size:18px'],
    ['background-color:#fff;background-image:url(x.png)', 'background-color:#fff'],
    ['color:red;width:expression(alert(1))', 'color:red'],
    ['color:\\72 ed;margin:0 auto', 'margin:0 auto'],
    ['line-height:1.8 !important;;', 'line-height:1.8 !important;;'],
    ['inset:0;transform:scale(9)', ''],
  ])('%s → %s', (style, kept) => {
    expect(typographicStyle(style)).toBe(kept);
  });
});

describe('titleHtml', () => {
  it('keeps the text and its formatting, without any style that could move it', () => {
    expect(titleHtml(hostileTitle)).toBe('<span>职工法律援助热线</span>12351全年无休');
    // A title loses the link but keeps its words, and the font colour stays because it is an
    // attribute, not a style.
    expect(titleHtml('<font color="#c00">【头条】</font><a href="https://x.example.org">正文</a>')).toBe(
      '<font color="#c00">【头条】</font>正文',
    );
  });
});

describe('guardMarkupClick', () => {
  // Raw markup, as if a sanitiser had let it through: the guard alone must hold.
  const box = (html: string) =>
    render(<div data-testid="box" onClick={guardMarkupClick} dangerouslySetInnerHTML={{ __html: html }} />);

  // The pair in opens is the title and address expected at the web view; undefined means that
  // nothing may open. The link's text serves as title and spaces around the address are trimmed.
  // An area element cannot hold text, so its title falls back to "详情".
  it.each([
    {
      name: 'a web link',
      html: '<a href="https://www.example.org/a"><span>原文</span></a>',
      opens: ['原文', 'https://www.example.org/a'],
    },
    {
      name: 'a plain http link',
      html: '<a href=" http://www.example.org/b ">原文</a>',
      opens: ['原文', 'http://www.example.org/b'],
    },
    {
      name: 'an svg xlink:href link',
      html: '<svg><a xlink:href="https://www.example.org/svg"><text>原文</text></a></svg>',
      opens: ['原文', 'https://www.example.org/svg'],
    },
    {
      name: 'an image-map area',
      html: '<map><area href="https://www.example.org/c">原文</area></map>',
      opens: ['详情', 'https://www.example.org/c'],
    },
    { name: 'a javascript: link', html: '<a href="javascript:void(0)">原文</a>', opens: undefined },
    { name: 'a relative link', html: '<a href="/app#/login">原文</a>', opens: undefined },
    { name: 'a tel: link', html: '<a href="tel:12351">原文</a>', opens: undefined },
    {
      name: 'a form button',
      html: '<form action="https://x.example.org"><button>原文</button></form>',
      opens: undefined,
    },
  ])('$name: the page does not follow it', ({ html, opens }) => {
    box(html);
    // The first match in document order is clicked, whatever the order in the selector: in the
    // first row that is the anchor, which precedes its span.
    const target = screen.getByTestId('box').querySelector('span, text, area, a, button') ?? screen.getByTestId('box');
    // fireEvent returns false when a handler prevented the default action, so links and the form
    // button alike must be cancelled, even where the web view opens.
    expect(fireEvent.click(target)).toBe(false);
    if (opens) expect(openWebView).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), opens);
    else expect(openWebView).not.toHaveBeenCalled();
  });

  it('lets the click bubble on, so a row around a title still opens', () => {
    const onRow = vi.fn();
    render(
      <button type="button" onClick={onRow}>
        <span onClick={guardMarkupClick} dangerouslySetInnerHTML={{ __html: titleHtml('<b>标题</b>') }} />
      </button>,
    );
    // The row hears this click only by bubbling, so the guard may prevent the default but must not
    // stop propagation.
    fireEvent.click(screen.getByText('标题'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
