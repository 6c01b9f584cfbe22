/*
 * Turns a picture into RGBA bytes and hands them to the PNG encoder. Paints are applied in list
 * order, later ones over earlier ones. For each paint, `bounds` limits the pixels visited and
 * `contains` decides each sample; the result is blended into a floating-point canvas, and alpha is
 * divided out at the end.
 */
import { encodePng } from './png';
import { bounds, contains, type Picture } from './shapes';

// Every pixel is sampled on a 4 by 4 grid; the share of samples inside a shape is its coverage.
const GRID = 4;

export function rasterise(picture: Picture): Uint8Array {
  const { width, height } = picture;
  // Taken from the width alone and used for both axes, so the view box needs the proportions of
  // the pixel size.
  const scale = width / picture.view[0];
  // Premultiplied colour keeps source-over and erasing to one multiply-add each.
  const canvas = new Float64Array(width * height * 4);
  for (const paint of picture.paints) {
    const box = bounds(paint.shape);
    const px0 = Math.max(0, Math.floor(box.x0 * scale));
    const py0 = Math.max(0, Math.floor(box.y0 * scale));
    const px1 = Math.min(width - 1, Math.ceil(box.x1 * scale));
    const py1 = Math.min(height - 1, Math.ceil(box.y1 * scale));
    const a = ((paint.color >>> 24) & 0xff) / 255;
    const r = (((paint.color >>> 16) & 0xff) / 255) * a;
    const g = (((paint.color >>> 8) & 0xff) / 255) * a;
    const b = ((paint.color & 0xff) / 255) * a;
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        let hits = 0;
        for (let sy = 0; sy < GRID; sy++) {
          // Samples sit at cell centres: at scale 1, pixel 0 is tested at 0.125, 0.375, 0.625 and
          // 0.875.
          const y = (py + (sy + 0.5) / GRID) / scale;
          for (let sx = 0; sx < GRID; sx++) {
            if (contains(paint.shape, (px + (sx + 0.5) / GRID) / scale, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const coverage = hits / (GRID * GRID);
        const i = (py * width + px) * 4;
        if (paint.erase) {
          for (let k = 0; k < 4; k++) canvas[i + k] *= 1 - coverage;
        } else {
          // Opaque red at half coverage over opaque white keeps 0.5 of the white, giving (1, 0.5,
          // 0.5) with alpha 1.
          const keep = 1 - a * coverage;
          canvas[i] = r * coverage + canvas[i] * keep;
          canvas[i + 1] = g * coverage + canvas[i + 1] * keep;
          canvas[i + 2] = b * coverage + canvas[i + 2] * keep;
          canvas[i + 3] = a * coverage + canvas[i + 3] * keep;
        }
      }
    }
  }
  const out = new Uint8Array(width * height * 4);
  for (let i = 0; i < out.length; i += 4) {
    const alpha = canvas[i + 3];
    // Skips a division by zero; the pixel stays transparent black.
    if (alpha <= 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(1, canvas[i + k] / alpha) * 255);
    out[i + 3] = Math.round(Math.min(1, alpha) * 255);
  }
  return out;
}

export const renderPng = (picture: Picture): Buffer =>
  encodePng(picture.width, picture.height, rasterise(picture));
