/*
 * Checks how a knowledge item is recognised as a link by its channel, and how its address is cut
 * out of the item's text.
 */
import { describe, expect, it } from 'vitest';
import { isLinkItem, linkAddressOf } from './link-item';

describe('link items', () => {
  it.each([
    { channel: '386', link: true },
    { channel: 387, link: true },
    { channel: '378', link: false },
    { channel: undefined, link: false },
  ])('an item of channel $channel is a link: $link', ({ channel, link }) => {
    // The channel is compared as text, so the number 387 matches "387", while a missing channel
    // becomes "undefined" and matches nothing.
    expect(isLinkItem({ id: 'a', title: 't', repositoryChannelPushId: channel })).toBe(link);
  });

  // In the first case "<p>原文链接：" and "<br></p>" are 8 characters each, so the cut leaves exactly
  // the address. The script and relative addresses are cut out just as well, but isWebAddress
  // turns them down.
  it.each([
    {
      name: 'the editor wrapping',
      content: '<p>原文链接：https://memorial.example.cn/a?b=1<br></p>',
      want: 'https://memorial.example.cn/a?b=1',
    },
    {
      name: 'any 8 characters, whatever they are',
      content: 'xxxxxxxxhttp://heritage.example.cn/yyyyyyyy',
      want: 'http://heritage.example.cn/',
    },
    { name: 'a script address', content: '<p>原文链接：javascript:alert(1)<br></p>', want: undefined },
    { name: 'a relative address', content: '<p>原文链接：/sites/club<br></p>', want: undefined },
    { name: 'a text too short to hold one', content: '<p>链接</p>', want: undefined },
    // The knowledge patch runs first: a picture's added style shifts the cut.
    { name: 'a text with a picture', content: '<img>https://a.example.cn/', want: undefined },
  ])('$name', ({ content, want }) => {
    expect(linkAddressOf(content)).toBe(want);
  });
});
