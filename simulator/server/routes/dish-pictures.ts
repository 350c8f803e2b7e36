/*
 * Looks up a dish by the picture name in the query and answers with an SVG drawn on the fly. The
 * drawing depends only on the dish's colour, rim and name, so the same dish gives the same picture
 * and no image files are needed.
 */
import { Hono } from 'hono';
import { dishByPicture, type Dish } from '../fixtures/canteen';

// Dish pictures of the file service behind `webServerBase`, drawn as a plate seen from above.

export const dishPicturePath = '/NewApp/fastdfs-center/file/download';

/**
 * A bare `&` or `<` in a dish name would break the XML.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );

export function drawDish(entry: Dish): string {
  const bits = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Six bits sit 60 degrees apart on a flat ellipse; the first, at 0.4 radians, lands at x
      // 195.0, y 126.7.
      const angle = (i * Math.PI) / 3 + 0.4;
      const x = 160 + Math.cos(angle) * 38;
      const y = 115 + Math.sin(angle) * 30;
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="16" ry="11" fill="${entry.colour}" stroke="#0003" stroke-width="2"/>`;
    })
    .join('');
  // SVG paints in document order, so the plate has to come before the food and the caption bar
  // before its text.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="#f3ead8"/>` +
    `<ellipse cx="160" cy="115" rx="112" ry="88" fill="#fff" stroke="${entry.rim}" stroke-width="8"/>` +
    `<ellipse cx="160" cy="115" rx="80" ry="60" fill="#fafafa" stroke="#ddd" stroke-width="2"/>` +
    `<ellipse cx="160" cy="115" rx="44" ry="32" fill="${entry.colour}"/>` +
    bits +
    `<rect y="206" width="320" height="34" fill="#0008"/>` +
    `<text x="160" y="230" font-size="20" text-anchor="middle" fill="#fff" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif">${escapeXml(entry.foodName)}</text>` +
    `</svg>`
  );
}

export function dishPictureRoutes(): Hono {
  const app = new Hono();
  app.get(dishPicturePath, (c) => {
    const entry = dishByPicture(c.req.query('m') ?? '');
    if (!entry) return c.notFound();
    return c.body(drawDish(entry), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return app;
}
