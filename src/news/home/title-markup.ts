import DOMPurify from 'dompurify';

// News titles come from the platform's editors and may carry inline markup (a coloured
// "【头条】"). Only text formatting survives: a row is one tap target, so a link, a picture or a
// form inside a title would take the tap away from it.
const inlineTags = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'font', 'sub', 'sup', 'br', 'mark', 'small'];

export const titleMarkup = (title: string): string =>
  DOMPurify.sanitize(title, { ALLOWED_TAGS: inlineTags, ALLOWED_ATTR: ['style', 'color', 'class'] });
