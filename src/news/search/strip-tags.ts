/**
 * A search hit's title without its markup: every "<", one or more characters other than ">",
 * and ">" go. An empty "<>" and a "<" without a later ">" stay, as the titles are shown as text.
 */
export const stripTags = (title: unknown): string => (typeof title === 'string' ? title.replace(/<[^>]+>/g, '') : '');
