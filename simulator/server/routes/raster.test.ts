/*
 * Draws one small picture with drawPng and reads its pixels back out of the PNG bytes, so the
 * encoding and the painting are tested together.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawPng, hex } from './raster';

/** The pixels of a PNG written by drawPng: one filter byte and red, green, blue per pixel, per row. */
function pixels(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The signature takes 8 bytes, and the chunk's length and type 4 each, so the width stands at
  // 16.
  const width = png.readUInt32BE(16);
  // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33, where the next chunk's length begins.
  const dataLength = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  const rows = inflateSync(png.subarray(41, 41 + dataLength));
  return (x: number, y: number) => [...rows.subarray(y * (1 + width * 3) + 1 + x * 3).subarray(0, 3)];
}

describe('raster pictures', () => {
  it('paints shapes in order, outlines over fills, translucent colours blended', () => {
    const at = pixels(
      drawPng(40, 20, [
        { kind: 'rect', x: 0, y: 0, width: 40, height: 20, fill: hex('#00f') },
        { kind: 'ellipse', cx: 20, cy: 10, rx: 8, ry: 6, fill: hex('#f00'), stroke: { colour: hex('#0f0'), width: 2 } },
        { kind: 'rect', x: 0, y: 0, width: 4, height: 4, fill: hex('#ffffff80') },
      ]),
    );
    expect(at(30, 15)).toEqual([0, 0, 255]);
    expect(at(20, 10)).toEqual([255, 0, 0]);
    // The outline is centred on the ellipse's top edge at y = 4 and reaches from 3 to 5.
    expect(at(20, 4)).toEqual([0, 255, 0]);
    expect(at(1, 1)).toEqual([128, 128, 255]);
  });
});
