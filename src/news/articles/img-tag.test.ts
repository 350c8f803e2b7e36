/*
 * Pins the exact text imgTag returns for its two variants, character by character, because the
 * patch edits text and not a parsed tree. Both variants put their style text into img tags; the
 * article variant then rewrites double-quoted src values as well. The knowledge cases get the base
 * address too, and it must leave no trace in their results.
 */
import { describe, expect, it } from 'vitest';
import { imgTag } from './img-tag';

/**
 * Written out again here, so a change to either style text in img-tag.ts makes these cases fail.
 */
const articleStyle = 'max-width:100%;height:auto !important;';
const knowledgeStyle = 'max-width:100%;height:auto;';
const base = 'https://web.example.org';

describe('imgTag, the picture patch', () => {
  // The style text goes right behind the opening quote, so the tag's own declarations follow it.
  // In a browser a tag's own height:20px would therefore win over the knowledge style's
  // height:auto, but not over the article style's !important.
  it.each([
    { name: 'a bare img tag gains the style alone', html: '<img>', want: `<img style="${knowledgeStyle}">` },
    {
      name: 'an existing style keeps its text behind the variant style',
      html: '<img style="border:1px solid #ccc" alt="a">',
      want: `<img style="${knowledgeStyle}border:1px solid #ccc" alt="a">`,
    },
    {
      name: 'a style in single quotes is filled like one in double quotes',
      html: '<img style=\'float:left\' src="/a.png">',
      want: `<img style='${knowledgeStyle}float:left' src="/a.png">`,
    },
    {
      name: 'the tag keeps its case and gets its style right behind the name',
      html: '<IMG SRC="/a.png">',
      want: `<IMG style="${knowledgeStyle}" SRC="/a.png">`,
    },
    {
      name: 'STYLE= in capitals counts as a style attribute',
      html: '<img STYLE="width:50%">',
      want: `<img STYLE="${knowledgeStyle}width:50%">`,
    },
    {
      name: 'an unquoted style is no style attribute: a quoted one is added in front',
      html: '<img style=width:10px>',
      want: `<img style="${knowledgeStyle}" style=width:10px>`,
    },
    {
      name: 'several pictures are each patched, text outside them untouched',
      html: '<p style="x">一</p><img src="/1.png"><span>二</span><img style="a" src="http://x/2.png">',
      want: `<p style="x">一</p><img style="${knowledgeStyle}" src="/1.png"><span>二</span><img style="${knowledgeStyle}a" src="http://x/2.png">`,
    },
    { name: 'text without pictures is unchanged', html: '<p>没有图片</p>', want: '<p>没有图片</p>' },
  ])('knowledge: $name', ({ html, want }) => {
    expect(imgTag(html, 'knowledge', base)).toBe(want);
  });

  // In the first case the tag gains an empty style attribute, then the style text inside it, and
  // last src="/pictures/a.svg" becomes src= plus the base, /NewApp and the value without quotes.
  // That last pass covers the whole text, which is why the video changes, and it needs at least
  // one character between double quotes, which is why src="" does not.
  it.each([
    {
      name: 'a path from the root points at the web server, unquoted',
      html: '<img src="/pictures/a.svg">',
      want: `<img style="${articleStyle}" src=${base}/NewApp/pictures/a.svg>`,
    },
    {
      name: 'an absolute address is prefixed as well, as the web server expects of every picture',
      html: '<img style="width:80%" src="http://other.example.org/b.png" alt="图">',
      want: `<img style="${articleStyle}width:80%" src=${base}/NewApphttp://other.example.org/b.png alt="图">`,
    },
    {
      name: 'every picture of the text is rewritten',
      html: '<img src="/1.png"><p>中</p><img SRC="/2.png">',
      want: `<img style="${articleStyle}" src=${base}/NewApp/1.png><p>中</p><img style="${articleStyle}" src=${base}/NewApp/2.png>`,
    },
    {
      name: 'an empty or single-quoted src stays as it is',
      html: `<img src=""><img src='/q.png'>`,
      want: `<img style="${articleStyle}" src=""><img style="${articleStyle}" src='/q.png'>`,
    },
    {
      name: 'a src= outside img tags is rewritten too',
      html: '<video src="/v.mp4"></video>',
      want: `<video src=${base}/NewApp/v.mp4></video>`,
    },
  ])('article: $name', ({ html, want }) => {
    expect(imgTag(html, 'article', base)).toBe(want);
  });

  // The input of the first article case again: the knowledge variant returns before the src pass,
  // so address and quotes survive.
  it('knowledge leaves picture addresses as they are', () => {
    expect(imgTag('<img src="/pictures/a.svg">', 'knowledge', base)).toBe(
      `<img style="${knowledgeStyle}" src="/pictures/a.svg">`,
    );
  });
});
