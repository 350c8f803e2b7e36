import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileFragments, hostileTitle } from '../../../simulator/server/fixtures/hostile-markup';
import { articleHtml, guardMarkupClick, markupText, titleHtml, typographicStyle } from '../safe-html';

const plugins = window as unknown as Record<string, unknown>;
const openWebView = vi.fn();
beforeEach(() => {
  // The bridge looks the plug-in up on the window at the time of a call, so setting it before each
  // test is enough.
  plugins.JWWebviewPlugin = { openWebView };
});
afterEach(() => {
  // The mock is shared by all tests here; without the reset, the cases that expect no opening
  // would see the calls of earlier links.
  openWebView.mockReset();
  delete plugins.JWWebviewPlugin;
});

describe('articleHtml', () => {
  it.each(hostileFragments)('takes out the $name', ({ html, gone }) => {
    expect(articleHtml(`<p>正文</p>${html}`)).not.toMatch(gone);
  });

  it('keeps text formatting, typographic styles, pictures and web links', () => {
    const html =
      '<p style="text-indent:2em;color:#c00">正文<img style="max-width:100%;height:auto !important;" src="/NewApp/a.svg" alt="图"></p>' +
      '<table border="1"><tbody><tr><td colspan="2">表格</td></tr></tbody></table>' +
      '<p><a href="https://www.example.org/a"><b>原文</b></a><img src="https://pictures.example.org/b.png"></p>';
    // The whole string is compared, so attribute order, quotes and the closing semicolon of the
    // style must survive as well. The sample writes out its tbody because an HTML parser would add
    // a missing one.
    expect(articleHtml(html)).toBe(html);
  });

  it('lets sound and film load only when asked for', () => {
    const video = articleHtml('<video controls autoplay src="/NewApp/v.mp4"></video>');
    // The sample has no preload attribute, so articleHtml has to add it.
    expect(video).toContain('preload="none"');
    expect(video).not.toContain('autoplay');
  });
});

describe('markupText', () => {
  // Blocks, list items and table rows end a line, while cells of one row are joined by a space, as
  // in "丙 丁". Line breaks of the source collapse to spaces except inside pre, and lines left empty
  // vanish.
  it.each([
    { name: 'paragraphs', html: '<p>各单位：</p><p>定于下周一开会。</p>', text: '各单位：\n定于下周一开会。' },
    { name: 'line breaks and blocks', html: '一<br>二<div>三</div><h3>四</h3>五', text: '一\n二\n三\n四\n五' },
    {
      name: 'list items and table rows',
      html: '<ul><li>甲</li><li>乙</li></ul><table><tr><td>丙</td><td>丁</td></tr></table>',
      text: '甲\n乙\n丙 丁',
    },
    {
      name: "the source's own line breaks and spaces",
      html: '<p>\n  第一  段\n</p>\n<p><b>第二 </b> 段</p>',
      text: '第一 段\n第二 段',
    },
    { name: 'preformatted lines', html: '<pre>甲\n乙</pre>', text: '甲\n乙' },
    { name: 'empty paragraphs', html: '<p>甲</p><p>&nbsp;</p><p></p><p>乙</p>', text: '甲\n乙' },
    {
      name: 'scripts, styles and handlers',
      html: '<p>通知</p><script>window.ran = 1</script><style>p{}</style><img src="x" onerror="window.ran = 1"><a href="javascript:1">表</a>',
      text: '通知\n表',
    },
  ])('keeps the text of $name as a reader sees it', ({ html, text }) => {
    expect(markupText(html)).toBe(text);
    // The script and the onerror handler in the samples would set this if reading the text ran
    // them.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it.each(hostileFragments)('reads nothing of the $name that would run or style', ({ html }) => {
    const text = markupText(`<p>正文</p>${html}`);
    // A fragment may leave harmless words of its own on later lines, so just the first line is
    // fixed.
    expect(text.split('\n')[0]).toBe('正文');
    expect(text).not.toMatch(/__articleScriptRan|display|url\(|</);
  });
});

describe('typographicStyle', () => {
  // Declarations are judged one by one: a refused one goes and its neighbours stay. An allowed
  // property can still fall by its value, as the color written with a backslash does, and nothing
  // kept gives an empty string.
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
    // Unlike an article, a title loses its link but keeps the link's words.
    expect(titleHtml('<font color="#c00">【头条】</font><a href="https://x.example.org">正文</a>')).toBe(
      '<font color="#c00">【头条】</font>正文',
    );
  });
});

describe('guardMarkupClick', () => {
  // Raw markup, as if a sanitiser had let it through: the guard alone must hold.
  const box = (html: string) =>
    render(<div data-testid="box" onClick={guardMarkupClick} dangerouslySetInnerHTML={{ __html: html }} />);

  // The pair in opens is the title and the address for the web view. An area element holds no
  // text, so its title falls back to "详情", and spaces around an address are trimmed.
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
    const target = screen.getByTestId('box').querySelector('span, text, area, a, button') ?? screen.getByTestId('box');
    // fireEvent.click returns false when a handler prevented the default action, which is required
    // here even for links that open nothing.
    expect(fireEvent.click(target)).toBe(false);
    // The two functions are the success and failure steps that callPlugin passes before the
    // argument.
    if (opens) expect(openWebView).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), opens);
    else expect(openWebView).not.toHaveBeenCalled();
  });

  // The guard may prevent the default action but must not stop propagation, or a tap on the title
  // would never reach the button around it.
  it('lets the click bubble on, so a row around a title still opens', () => {
    const onRow = vi.fn();
    render(
      <button type="button" onClick={onRow}>
        <span onClick={guardMarkupClick} dangerouslySetInnerHTML={{ __html: titleHtml('<b>标题</b>') }} />
      </button>,
    );
    fireEvent.click(screen.getByText('标题'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
