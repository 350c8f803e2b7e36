/*
 * Draws named SVG pictures on request and builds the addresses that lead to them. A table gives
 * each name a caption, a colour hue and a scene; the route looks the requested file name up there
 * and has the picture composed as one string. Nothing is stored, so the same name gives the same
 * image each time. The address helpers and the route have to agree on the path and the ".svg"
 * ending.
 */
import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';

// Pictures of the web server behind `webServerBase`: drawn here as small SVG scenes, so the demo
// needs no picture files. The article screen points pictures of article HTML at
// `webServerBase` + "/NewApp" + the path in the article, so they all live below "/NewApp".

type Motif = 'city' | 'hills' | 'hall' | 'people' | 'chart' | 'book';

interface Picture {
  label: string;
  /** Hue of the sky or background, 0-360. */
  hue: number;
  motif: Motif;
  /** Headline slides are wide; row pictures are 4:3. */
  wide?: boolean;
}

/**
 * The keys are the file names in the addresses, so renaming one breaks stored references to it.
 * The type is a plain string record, so a misspelt name passed to the address helpers still
 * compiles and ends in a 404.
 */
export const pictures: Readonly<Record<string, Picture>> = {
  'carousel-congress': { label: '职工代表大会', hue: 355, motif: 'hall', wide: true },
  'carousel-model-workers': { label: '劳模风采', hue: 20, motif: 'people', wide: true },
  'carousel-skills': { label: '职业技能竞赛', hue: 210, motif: 'chart', wide: true },
  'carousel-spring': { label: '春送岗位', hue: 140, motif: 'hills', wide: true },
  'carousel-care': { label: '送温暖', hue: 30, motif: 'city', wide: true },
  'carousel-reading': { label: '职工书屋', hue: 265, motif: 'book', wide: true },
  'carousel-rights': { label: '法律援助', hue: 190, motif: 'hall', wide: true },
  'news-meeting': { label: '会议', hue: 355, motif: 'hall' },
  'news-workers': { label: '职工', hue: 25, motif: 'people' },
  'news-training': { label: '培训', hue: 210, motif: 'book' },
  'news-industry': { label: '产业', hue: 200, motif: 'city' },
  'news-countryside': { label: '基层', hue: 120, motif: 'hills' },
  'news-report': { label: '数据', hue: 230, motif: 'chart' },
  'notice-banner': { label: '通知公告', hue: 5, motif: 'hall' },
  'video-cover': { label: '视频', hue: 280, motif: 'people' },
  'feed-news': { label: '时政', hue: 0, motif: 'hall' },
  'feed-union': { label: '工会', hue: 15, motif: 'people' },
  'feed-sports': { label: '体育', hue: 160, motif: 'hills' },
  'feed-world': { label: '国际', hue: 215, motif: 'city' },
  'feed-finance': { label: '财经', hue: 45, motif: 'chart' },
  'feed-culture': { label: '文化', hue: 290, motif: 'book' },
  'policy-guide': { label: '政策解读', hue: 200, motif: 'book' },
};

const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );

/**
 * Returns the shapes of a scene as SVG elements, placed by fractions of the canvas so that one
 * scene fits both picture sizes. Three shades of the picture's hue colour them. Each case returns,
 * so a new motif needs a case here.
 */
function motifShapes(motif: Motif, width: number, height: number, hue: number): string {
  // Shapes stand on this line, at 72% of the height, where `drawPicture` starts the caption band.
  // Both have to use the same fraction, or the shapes float above the band or sink behind it.
  const ground = height * 0.72;
  const dark = `hsl(${hue} 45% 28%)`;
  const mid = `hsl(${hue} 40% 45%)`;
  const light = `hsl(${hue} 60% 88%)`;
  switch (motif) {
    case 'city':
      return [0.08, 0.22, 0.36, 0.52, 0.68, 0.82]
        .map((x, i) => {
          // Gives uneven building heights without randomness, so the drawing is repeatable. The
          // remainders for the six buildings are 0, 7, 14, 21, 28 and 5, which makes them 25% to
          // 53% of the canvas height.
          const h = height * (0.25 + ((i * 37) % 30) / 100);
          return `<rect x="${x * width}" y="${ground - h}" width="${width * 0.12}" height="${h}" fill="${i % 2 ? dark : mid}"/>`;
        })
        .join('');
    // Later elements cover earlier ones: the dark hill starts at 35% of the width and overlaps the
    // lighter one, which ends at 55%.
    case 'hills':
      return (
        `<circle cx="${width * 0.78}" cy="${height * 0.25}" r="${height * 0.1}" fill="hsl(45 95% 70%)"/>` +
        `<path d="M0 ${ground} L${width * 0.3} ${height * 0.35} L${width * 0.55} ${ground} Z" fill="${mid}"/>` +
        `<path d="M${width * 0.35} ${ground} L${width * 0.68} ${height * 0.42} L${width} ${ground} Z" fill="${dark}"/>`
      );
    case 'hall':
      return (
        `<path d="M${width * 0.2} ${height * 0.4} L${width * 0.5} ${height * 0.18} L${width * 0.8} ${height * 0.4} Z" fill="${dark}"/>` +
        [0.25, 0.37, 0.49, 0.61, 0.73]
          .map(
            (x) =>
              `<rect x="${x * width - 6}" y="${height * 0.42}" width="14" height="${ground - height * 0.42}" fill="${light}"/>`,
          )
          .join('') +
        `<rect x="${width * 0.2}" y="${height * 0.4}" width="${width * 0.6}" height="8" fill="${mid}"/>`
      );
    // A head ends 0.26 of the height above the ground and its body begins at 0.24, which leaves a
    // narrow gap between them.
    case 'people':
      return [0.25, 0.42, 0.58, 0.75]
        .map(
          (x, i) =>
            `<circle cx="${x * width}" cy="${ground - height * 0.33}" r="${height * 0.07}" fill="${i % 2 ? mid : dark}"/>` +
            `<rect x="${x * width - height * 0.09}" y="${ground - height * 0.24}" width="${height * 0.18}" height="${height * 0.24}" rx="10" fill="${i % 2 ? mid : dark}"/>`,
        )
        .join('');
    case 'chart':
      return [0.2, 0.35, 0.5, 0.65, 0.8]
        .map((x, i) => {
          // Bars grow evenly from 12% to 44% of the height; the last and tallest is the dark one.
          const h = height * (0.12 + i * 0.08);
          return `<rect x="${x * width - 14}" y="${ground - h}" width="28" height="${h}" fill="${i === 4 ? dark : mid}"/>`;
        })
        .join('');
    // Two mirrored pages that share the spine at half the width, so a change to one path needs its
    // counterpart in the other.
    case 'book':
      return (
        `<path d="M${width * 0.5} ${height * 0.3} Q${width * 0.35} ${height * 0.22} ${width * 0.2} ${height * 0.28} L${width * 0.2} ${ground} Q${width * 0.35} ${ground - 12} ${width * 0.5} ${ground} Z" fill="${light}" stroke="${dark}" stroke-width="3"/>` +
        `<path d="M${width * 0.5} ${height * 0.3} Q${width * 0.65} ${height * 0.22} ${width * 0.8} ${height * 0.28} L${width * 0.8} ${ground} Q${width * 0.65} ${ground - 12} ${width * 0.5} ${ground} Z" fill="${light}" stroke="${dark}" stroke-width="3"/>`
      );
  }
}

/**
 * Paints from back to front: sky, scene, caption band, caption. The order matters, as the band
 * would otherwise hide the text. In a wide picture of 750 by 400 the band starts at 288 and the
 * text baseline lies at 360.
 */
export function drawPicture(picture: Picture): string {
  const [width, height] = picture.wide ? [750, 400] : [480, 360];
  const { hue } = picture;
  const fontSize = picture.wide ? 44 : 40;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${hue} 65% 85%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    motifShapes(picture.motif, width, height, hue) +
    `<rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="hsl(${hue} 35% 22%)" opacity="0.85"/>` +
    `<text x="${width / 2}" y="${height * 0.9}" font-size="${fontSize}" text-anchor="middle" fill="#fff" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif">${escapeXml(picture.label)}</text>` +
    `</svg>`
  );
}

/**
 * Shared by the full address and the route. `articlePicturePath` leaves "/NewApp" out because the
 * article screen adds it; with it the prefix would appear twice.
 */
const picturePath = '/NewApp/pictures';

/** The address under which the picture of that name is served. */
export const pictureAddress = (config: Pick<AppConfig, 'webServerBase'>, name: keyof typeof pictures): string =>
  `${config.webServerBase}${picturePath}/${name}.svg`;

/** The path to write into article HTML, which the article screen turns into a `webServerBase` address. */
export const articlePicturePath = (name: keyof typeof pictures): string => `/pictures/${name}.svg`;

export function pictureRoutes(): Hono {
  const app = new Hono();
  app.get(`${picturePath}/:file`, (c) => {
    const file = c.req.param('file');
    // A name without the ".svg" ending becomes the empty string, which is no key of the table and
    // so ends in the 404 below.
    const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
    // Looks at own keys only, so that a name such as "constructor" is not found through the
    // object's prototype.
    if (!Object.hasOwn(pictures, name)) return c.notFound();
    return c.body(drawPicture(pictures[name]), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return app;
}
