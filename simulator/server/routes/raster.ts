import { crc32, deflateSync } from 'node:zlib';

// A few filled and outlined ellipses and rectangles on a pixel grid, written out as PNG. The
// simulator's photos are drawn this way because a real file service sends raster photos, which
// the browser decodes away from the page's thread; SVG pictures are documents the page itself
// must parse and lay out.

export type Colour = readonly [r: number, g: number, b: number, a?: number];

export type Shape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill: Colour }
  | {
      kind: 'ellipse';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      fill?: Colour;
      stroke?: { colour: Colour; width: number };
    };

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" */
export function hex(text: string): Colour {
  const digits = text.replace('#', '');
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const part = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [part(0), part(1), part(2), full.length === 8 ? part(3) / 255 : 1];
}

interface Paint {
  colour: Colour;
  /** The box outside which the paint covers nothing. */
  box: { left: number; top: number; right: number; bottom: number };
  inside(x: number, y: number): boolean;
}

function paintsOf(shape: Shape): Paint[] {
  if (shape.kind === 'rect') {
    const box = { left: shape.x, top: shape.y, right: shape.x + shape.width, bottom: shape.y + shape.height };
    return [
      { colour: shape.fill, box, inside: (x, y) => x >= box.left && x < box.right && y >= box.top && y < box.bottom },
    ];
  }
  const { cx, cy, rx, ry, fill, stroke } = shape;
  const within = (x: number, y: number, grow: number) =>
    ((x - cx) / (rx + grow)) ** 2 + ((y - cy) / (ry + grow)) ** 2 <= 1;
  const half = stroke ? stroke.width / 2 : 0;
  const box = { left: cx - rx - half, top: cy - ry - half, right: cx + rx + half, bottom: cy + ry + half };
  const paints: Paint[] = [];
  if (fill) paints.push({ colour: fill, box, inside: (x, y) => within(x, y, 0) });
  if (stroke) paints.push({ colour: stroke.colour, box, inside: (x, y) => within(x, y, half) && !within(x, y, -half) });
  return paints;
}

// Each pixel is sampled four times, so that edges are smooth.
const samples = [0.25, 0.75];

function share(paint: Paint, x: number, y: number): number {
  const { box } = paint;
  if (x + 1 <= box.left || x >= box.right || y + 1 <= box.top || y >= box.bottom) return 0;
  let hits = 0;
  for (const dx of samples) for (const dy of samples) if (paint.inside(x + dx, y + dy)) hits += 1;
  return hits / samples.length ** 2;
}

/** Draws the shapes in order, each over the ones before it, and encodes the result as PNG. */
export function drawPng(width: number, height: number, shapes: readonly Shape[]): Buffer {
  // One filter byte, then red, green and blue, per row.
  const paints = shapes.flatMap(paintsOf);
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let [r, g, b] = [255, 255, 255];
      for (const paint of paints) {
        const covered = share(paint, x, y);
        if (!covered) continue;
        const { colour } = paint;
        const alpha = (colour[3] ?? 1) * covered;
        r += (colour[0] - r) * alpha;
        g += (colour[1] - g) * alpha;
        b += (colour[2] - b) * alpha;
      }
      const at = row + 1 + x * 3;
      rows[at] = Math.round(r);
      rows[at + 1] = Math.round(g);
      rows[at + 2] = Math.round(b);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}
