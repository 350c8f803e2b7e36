/*
 * Pins how a news row gets its picture. RdImg turns the context into a picture name, pictureUrl
 * turns that name into an address, and IsDefaultImg takes the row's own picture before falling
 * back on those two.
 */
import { describe, expect, it } from 'vitest';
import { IsDefaultImg, NewsTabPictures, pictureUrl, RdImg, type PictureContext } from './news-tab-pictures';

/**
 * With nothing overridden, no title matches and RdImg falls through to "tongzhi". Changing
 * tabsNumber or loginState alone is enough to turn that into "minsheng".
 */
const headOrg: PictureContext = { ingTitle: '', tabsNumber: 0, loginState: 'true' };

describe('RdImg', () => {
  it.each<{ name: string; context: PictureContext; picture: string }>([
    { name: 'a sub-tab title has its own picture', context: { ...headOrg, ingTitle: '工会要闻' }, picture: 'gonghui' },
    {
      name: 'a channel title wins over the section',
      context: { ...headOrg, ingTitle: '体育', tabsNumber: 1 },
      picture: 'tiyu',
    },
    {
      name: 'a visitor channel title has its own picture',
      context: { ingTitle: '财经', tabsNumber: 0, loginState: false },
      picture: 'caijing',
    },
    { name: 'no title in the federation news of a signed-in user', context: headOrg, picture: 'tongzhi' },
    { name: 'no stored title at all', context: { ...headOrg, ingTitle: null }, picture: 'tongzhi' },
    { name: 'a title without a picture', context: { ...headOrg, ingTitle: '文化' }, picture: 'tongzhi' },
    { name: 'the national section', context: { ...headOrg, tabsNumber: 1 }, picture: 'minsheng' },
    { name: 'a visitor', context: { ingTitle: '', tabsNumber: 0, loginState: false }, picture: 'minsheng' },
    // Only the text "true" counts as signed in for the picture.
    { name: 'a login text other than "true"', context: { ...headOrg, loginState: 'yes' }, picture: 'minsheng' },
  ])('$name: $picture', ({ context, picture }) => {
    expect(RdImg(context)).toBe(picture);
  });

  // pictureUrl gives an empty text for a name without a bundled SVG, so a missing or misnamed file
  // fails here, with the name as the message. The first two names are the ones RdImg returns
  // without the table; "as const" keeps them typed as picture names instead of plain strings.
  it('ships every picture it names', () => {
    for (const name of ['tongzhi', 'minsheng', ...NewsTabPictures.map((entry) => entry.Imgname)] as const) {
      expect(pictureUrl(name), name).not.toBe('');
    }
  });
});

describe('IsDefaultImg', () => {
  it.each([
    {
      name: 'the notice picture first',
      row: { noticeMainImg: 'n.svg', newsMainImg: 'm.svg', video_cover_url: 'v.svg' },
      src: 'n.svg',
    },
    {
      name: 'then the news picture',
      row: { noticeMainImg: '', newsMainImg: 'm.svg', video_cover_url: 'v.svg' },
      src: 'm.svg',
    },
    {
      name: 'then the video cover',
      row: { noticeMainImg: '', newsMainImg: '', video_cover_url: 'v.svg' },
      src: 'v.svg',
    },
  ])('$name', ({ row, src }) => {
    // isDefault must be false here: NewsPicture swaps in the fallback only for a picture that is
    // not already the default.
    expect(IsDefaultImg(row, headOrg)).toEqual({ src, alt: '', isDefault: false });
  });

  // An empty text and an absent field must count alike as no picture.
  it.each([
    { name: 'empty pictures', row: { noticeMainImg: '', newsMainImg: '', video_cover_url: '' } },
    { name: 'missing pictures', row: {} },
  ])('$name give the default picture of the title chosen last', ({ row }) => {
    // "产业工会" maps to "chanye", while headOrg alone would give "tongzhi", so this also proves that
    // the context reaches RdImg.
    expect(IsDefaultImg(row, { ...headOrg, ingTitle: '产业工会' })).toEqual({
      src: pictureUrl('chanye'),
      alt: '没有图片哦',
      isDefault: true,
    });
  });
});
