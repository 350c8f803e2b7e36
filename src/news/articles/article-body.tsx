import { useState } from 'react';
import { articleHtml, guardMarkupClick, prepareArticleHtml } from '@/platform/safe-html';
import './article-body.css';

// This code loads while the home screen is idle, ahead of the first article: its purifier is made
// then, not in the tap that opens the article.
prepareArticleHtml();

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
