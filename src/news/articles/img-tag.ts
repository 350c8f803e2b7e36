// The picture patch of article HTML: pictures keep within the screen's width, and on the news
// article screen their addresses point at the web server, where the editors' relative paths live.
// Plain text passes over the HTML text, not a parse: the patch must leave everything outside the
// img tags exactly as the server wrote it.

export type ImgTagVariant = 'article' | 'knowledge';

const styleTexts: Readonly<Record<ImgTagVariant, string>> = {
  article: 'max-width:100%;height:auto !important;',
  knowledge: 'max-width:100%;height:auto;',
};

/** An img tag runs from "<img" (any case) to the next ">". */
const imgTagPattern = /<img[^>]*>/gi;
const styleAttribute = /style=(["'])/i;
const quotedSource = /src="([^"]+)"/gi;

const withStyleAttribute = (tag: string): string =>
  styleAttribute.test(tag) ? tag : `${tag.slice(0, 4)} style=""${tag.slice(4)}`;

const withStyleText = (tag: string, styleText: string): string =>
  tag.replace(styleAttribute, (opening) => `${opening}${styleText}`);

/**
 * The HTML with every picture patched. The article variant also rewrites every double-quoted
 * "src=" of the text to `webServerBase` + "/NewApp" + the value, unquoted, as the web server's
 * pages expect.
 */
export function imgTag(html: string, variant: ImgTagVariant, webServerBase = ''): string {
  const styleText = styleTexts[variant];
  const patched = html.replace(imgTagPattern, (tag) => withStyleText(withStyleAttribute(tag), styleText));
  if (variant !== 'article') return patched;
  return patched.replace(quotedSource, (_match, value: string) => `src=${webServerBase}/NewApp${value}`);
}
