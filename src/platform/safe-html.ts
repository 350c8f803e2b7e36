import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { MouseEvent } from 'react';
import { openWebPage } from './web-page';

// Articles, notices, knowledge items and news titles are HTML from the servers. A script in such
// a text would run with the page's reach into the shell's bridge, and markup that styles or
// places itself can cover the application or restyle it. So every server text is cleaned here,
// once, by an allow-list: what is left is text formatting, tables and pictures, which stay inside
// the box that shows them. The box itself clips and contains what it holds (its CSS), and its
// clicks go through guardMarkupClick, so that the page never navigates because of server markup.

const purifierFor = (): DOMPurify => (typeof window === 'undefined' ? createDOMPurify() : createDOMPurify(window));

const textTags = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'span', 'font', 'sub', 'sup', 'br'];
const titleTags = [...textTags, 'mark', 'small', 'big'];

// Forms and their controls, style elements, frames, SVG and MathML, media sources and templates
// are not in the list; neither are class, id and name (which would reach the page's own CSS and
// elements), nor the attributes that fetch (background, poster, srcset) or start things
// (autoplay, popover).
const articleTags = [
  ...titleTags,
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'audio',
  'bdi',
  'bdo',
  'blockquote',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'img',
  'kbd',
  'li',
  'nobr',
  'ol',
  'p',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  'samp',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'ul',
  'var',
  'video',
  'wbr',
];
const articleAttributes = [
  'align',
  'alt',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'controls',
  'datetime',
  'dir',
  'face',
  'headers',
  'height',
  'href',
  'lang',
  'loop',
  'muted',
  'nowrap',
  'open',
  'reversed',
  'rowspan',
  'scope',
  'size',
  'span',
  'src',
  'start',
  'style',
  'summary',
  'title',
  'type',
  'valign',
  'width',
];

// Relative addresses stay (the editors' picture paths); of the schemes only these.
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const schemeOf = (address: string): string | undefined => /^\s*([a-z][a-z\d+.-]*):/i.exec(address)?.[1]?.toLowerCase();

const articleConfig: Config = {
  ALLOWED_TAGS: articleTags,
  ALLOWED_ATTR: articleAttributes,
  ALLOWED_URI_REGEXP: allowedUri,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const titleConfig: Config = {
  ALLOWED_TAGS: titleTags,
  ALLOWED_ATTR: ['color'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// Inline styles of an article keep typography and spacing only: nothing that places an element
// (position, z-index, transform, inset), nothing that fetches (url()) or computes (expression()).
const typographicProperty =
  /^(?:color|background-color|font(?:-family|-size|-style|-weight|-variant)?|line-height|letter-spacing|word-spacing|text-(?:align|indent|decoration(?:-line|-color|-style)?|transform)|white-space|word-break|word-wrap|overflow-wrap|vertical-align|(?:margin|padding)(?:-(?:top|right|bottom|left))?|(?:min-|max-)?(?:width|height)|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-collapse|list-style-type|float|clear)$/;
// Colours may be written as functions; any other function, an escape or a comment is refused.
const colourFunction = /\b(?:rgba?|hsla?)\([\d\s.,%/]*\)/gi;
const plainValue = /^[\w\s#.,%'"!+-]*$/;

/** An inline style text with only its typographic declarations, in their order. */
export function typographicStyle(style: string): string {
  const declarations = style.split(';').filter((declaration) => declaration.trim() !== '');
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return false;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    return typographicProperty.test(property) && value !== '' && plainValue.test(value.replace(colourFunction, ''));
  });
  // A style that is typographic throughout stays exactly as the server wrote it.
  return kept.length === declarations.length ? style : kept.map((declaration) => declaration.trim()).join(';');
}

// Each purifier is made when first needed (making one builds its tables, which the start of the
// app need not wait for) and keeps its configuration: given with every call, it would be read
// again for every list row, which on a slow phone costs more than cleaning the title itself.
let articlePurifier: DOMPurify | undefined;
let titlePurifier: DOMPurify | undefined;

function makeArticlePurifier(): DOMPurify {
  const purifier = purifierFor();
  purifier.setConfig(articleConfig);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!('getAttribute' in node)) return;
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = typographicStyle(style);
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    // A picture's address is a web address or the server's own path; data: and the rest go.
    const source = node.getAttribute('src');
    if (source !== null) {
      const scheme = schemeOf(source);
      if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') node.removeAttribute('src');
    }
    // Sound and film load and play only when the user asks.
    if (node.localName === 'audio' || node.localName === 'video') node.setAttribute('preload', 'none');
  });
  return purifier;
}

function makeTitlePurifier(): DOMPurify {
  const purifier = purifierFor();
  purifier.setConfig(titleConfig);
  return purifier;
}

/** Makes the article purifier ahead of the first article, for code that loads before it is shown. */
export function prepareArticleHtml(): void {
  articlePurifier ??= makeArticlePurifier();
}

/** Article HTML cleaned for a content area: text, tables, pictures and links, nothing more. */
export function articleHtml(html: string): string {
  // Without a document DOMPurify hands the text back untouched; show nothing rather than that.
  articlePurifier ??= makeArticlePurifier();
  if (!articlePurifier.isSupported) return '';
  return articlePurifier.sanitize(html);
}

/** A list row's title with its text formatting only: no styles, no links, no pictures. */
export function titleHtml(title: string): string {
  titlePurifier ??= makeTitlePurifier();
  if (!titlePurifier.isSupported) return '';
  return titlePurifier.sanitize(title);
}

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * The click handler of every box that shows server markup. The click itself never reaches the
 * page (no link is followed, nothing is submitted); a link's web address opens in the shell's web
 * page under the link's text. Clicks still bubble, so a row around a title still opens its item.
 */
export function guardMarkupClick(event: MouseEvent<HTMLElement>): void {
  event.preventDefault();
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('[href], [*|href]');
  if (!link || !event.currentTarget.contains(link)) return;
  const address = link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
  openWebPage(link.textContent?.trim() || '详情', address?.trim());
}

// Elements after which a reader expects a new line; cells of a row stay on one line.
const lineElements = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tr',
  'ul',
]);
const cellElements = new Set(['td', 'th']);

/**
 * The text of server markup as a reader sees it: paragraphs, blocks and line breaks on lines of
 * their own, spaces run together as a page would show them, nothing of a script or a style. The
 * markup is cleaned like an article and read in a document of its own, which runs and loads
 * nothing; the text is for showing as text.
 */
export function markupText(html: string): string {
  const clean = articleHtml(html);
  if (!clean) return '';
  const body = new DOMParser().parseFromString(clean, 'text/html').body;
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = line.trim();
    if (text) lines.push(text);
    line = '';
  };
  const read = (node: Node, preformatted: boolean): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      if (!preformatted) {
        const spaced = text.replace(/[\t\n\f\r ]+/g, ' ');
        line += line.endsWith(' ') && spaced.startsWith(' ') ? spaced.slice(1) : spaced;
        return;
      }
      const [first, ...rest] = text.split('\n');
      line += first;
      for (const next of rest) {
        endLine();
        line = next;
      }
      return;
    }
    if (!(node instanceof Element)) return;
    const name = node.localName;
    if (name === 'br') {
      endLine();
      return;
    }
    const breaks = lineElements.has(name);
    if (breaks) endLine();
    else if (cellElements.has(name) && line.trim()) line += ' ';
    for (const child of node.childNodes) read(child, preformatted || name === 'pre');
    if (breaks) endLine();
  };
  read(body, false);
  endLine();
  return lines.join('\n');
}
