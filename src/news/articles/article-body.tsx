import { useState } from 'react';
import { articleHtml, guardMarkupClick } from '@/platform/safe-html';
import './article-body.css';

export interface ArticleBodyProps {
  /** The article's HTML, already patched by imgTag. */
  html: string;
}

/**
 * The content area of an article screen. It takes the HTML it is first given and keeps it while
 * the screen stays open; the text is cleaned here, once, for both article screens.
 */
export function ArticleBody({ html }: ArticleBodyProps) {
  const [content] = useState(() => ({ __html: articleHtml(html) }));
  return <div id="tzggzw" className="article-body" onClick={guardMarkupClick} dangerouslySetInnerHTML={content} />;
}
