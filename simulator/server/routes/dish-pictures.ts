/*
 * Answers a request for a dish photo with a PNG drawn in code instead of a stored file. The `m`
 * query value picks the dish, and a lookup that finds none ends in a 404. The drawing is kept in a
 * map for the life of the process, keyed by the dish's path, so a changed colour or rim shows only
 * after a restart.
 */
import { Hono } from 'hono';
import { dishByPicture, type Dish } from '../fixtures/canteen';
import { drawPng, hex, type Shape } from './raster';

// Dish photos of the file service behind `webServerBase`, drawn as a plate seen from above.

export const dishPicturePath = '/NewApp/fastdfs-center/file/download';

export function drawDish(entry: Dish): Buffer {
  const food = hex(entry.colour);
  // Six small pieces sit 60 degrees apart on an ellipse around the plate's centre, turned by 0.4
  // radians. The first has its centre near x 195, y 127.
  const bits: Shape[] = [0, 1, 2, 3, 4, 5].map((i) => {
    const angle = (i * Math.PI) / 3 + 0.4;
    return {
      kind: 'ellipse',
      cx: 160 + Math.cos(angle) * 38,
      cy: 115 + Math.sin(angle) * 30,
      rx: 16,
      ry: 11,
      fill: food,
      stroke: { colour: hex('#0003'), width: 2 },
    };
  });
  return drawPng(320, 240, [
    { kind: 'rect', x: 0, y: 0, width: 320, height: 240, fill: hex('#f3ead8') },
    {
      kind: 'ellipse',
      cx: 160,
      cy: 115,
      rx: 112,
      ry: 88,
      fill: hex('#fff'),
      stroke: { colour: hex(entry.rim), width: 8 },
    },
    {
      kind: 'ellipse',
      cx: 160,
      cy: 115,
      rx: 80,
      ry: 60,
      fill: hex('#fafafa'),
      stroke: { colour: hex('#ddd'), width: 2 },
    },
    { kind: 'ellipse', cx: 160, cy: 115, rx: 44, ry: 32, fill: food },
    ...bits,
  ]);
}

// Drawn once per dish: the menu shows the same few again and again.
const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

export function dishPictureRoutes(): Hono {
  const app = new Hono();
  app.get(dishPicturePath, (c) => {
    const entry = dishByPicture(c.req.query('m') ?? '');
    if (!entry) return c.notFound();
    let picture = drawn.get(entry.path);
    if (!picture) drawn.set(entry.path, (picture = new Uint8Array(drawDish(entry))));
    return c.body(picture, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return app;
}
