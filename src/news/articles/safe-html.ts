import DOMPurify from 'dompurify';

// Articles, notices and knowledge items are HTML from the servers. Whatever script such a text
// carried would run with the page's reach into the shell's bridge, so it is cleaned before it
// reaches a live element. Forms go as well: a submitted form would carry the web view away from
// the application, where only the shell's web page may open an address.

const options = { FORBID_TAGS: ['form'] };

/** Server HTML with scripts, event handlers, script addresses and forms removed. */
export function safeHtml(html: string): string {
  // Without a document DOMPurify hands the text back untouched; show nothing rather than that.
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, options);
}
