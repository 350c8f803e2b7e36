// The pictures of the home news rows. A row shows its own picture when it has one; otherwise the
// default picture of the sub-tab or channel chosen last, so that a list without pictures still
// looks like the section it belongs to. The default pictures ship with the application.

const pictureFiles = import.meta.glob<string>('./pictures/*.svg', { eager: true, query: '?url', import: 'default' });

const pictureUrls = new Map(
  Object.entries(pictureFiles).map(([path, url]) => [path.replace(/^.*\/(.+)\.svg$/, '$1'), url]),
);

export type PictureName =
  | 'tongzhi'
  | 'gonghui'
  | 'jiguan'
  | 'chanye'
  | 'zuzhi'
  | 'zhishu'
  | 'shizheng'
  | 'gonghui2'
  | 'tiyu'
  | 'yule'
  | 'weiquan'
  | 'lvxing'
  | 'qiye'
  | 'minsheng'
  | 'renwu'
  | 'guoji'
  | 'shipin'
  | 'jiaoyu'
  | 'wangping'
  | 'junshi'
  | 'jiuye'
  | 'caijing'
  | 'lilun';

export interface NewsTabPicture {
  title: string;
  Imgname: PictureName;
}

/** The default picture of each sub-tab and national channel title; titles without one fall back. */
export const NewsTabPictures: readonly NewsTabPicture[] = [
  { title: '通知公告', Imgname: 'tongzhi' },
  { title: '工会要闻', Imgname: 'gonghui' },
  { title: '机关部门', Imgname: 'jiguan' },
  { title: '产业工会', Imgname: 'chanye' },
  { title: '组织工作', Imgname: 'zuzhi' },
  { title: '直属单位', Imgname: 'zhishu' },
  { title: '时政', Imgname: 'shizheng' },
  { title: '工会', Imgname: 'gonghui2' },
  { title: '体育', Imgname: 'tiyu' },
  { title: '娱乐', Imgname: 'yule' },
  { title: '维权', Imgname: 'weiquan' },
  { title: '旅行', Imgname: 'lvxing' },
  { title: '企业', Imgname: 'qiye' },
  { title: '民生', Imgname: 'minsheng' },
  { title: '人物', Imgname: 'renwu' },
  { title: '国际', Imgname: 'guoji' },
  { title: '视频', Imgname: 'shipin' },
  { title: '教育', Imgname: 'jiaoyu' },
  { title: '网评', Imgname: 'wangping' },
  { title: '军事', Imgname: 'junshi' },
  { title: '就业', Imgname: 'jiuye' },
  { title: '财经', Imgname: 'caijing' },
  { title: '理论', Imgname: 'lilun' },
];

/** Address of a shipped picture. */
export const pictureUrl = (name: PictureName): string => pictureUrls.get(name) ?? '';

/** What decides the default picture: the stored `IngTitle`, the screen's own section and login text. */
export interface PictureContext {
  ingTitle: string | null;
  tabsNumber: number;
  loginState: string | false | null;
}

/** The default picture's name for the title chosen last. */
export function RdImg({ ingTitle, tabsNumber, loginState }: PictureContext): PictureName {
  const entry = NewsTabPictures.find((picture) => picture.title === ingTitle);
  if (entry) return entry.Imgname;
  return tabsNumber === 0 && loginState === 'true' ? 'tongzhi' : 'minsheng';
}

export interface RowPictures {
  noticeMainImg?: string;
  newsMainImg?: string;
  video_cover_url?: string;
}

export interface RowPicture {
  src: string;
  alt: string;
  isDefault: boolean;
}

export const defaultPictureAlt = '没有图片哦';

/** The default picture as a row shows it. */
export const defaultPicture = (context: PictureContext): RowPicture => ({
  src: pictureUrl(RdImg(context)),
  alt: defaultPictureAlt,
  isDefault: true,
});

const isPresent = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A row's picture: its first non-empty own picture, else the default one. */
export function IsDefaultImg(row: RowPictures, context: PictureContext): RowPicture {
  const own = [row.noticeMainImg, row.newsMainImg, row.video_cover_url].find(isPresent);
  return own ? { src: own, alt: '', isDefault: false } : defaultPicture(context);
}
