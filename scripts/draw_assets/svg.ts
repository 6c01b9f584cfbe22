/*
 * Turns a picture into SVG text, one element per paint in paint order. Each paint gives a colour
 * and an opacity, and its shape is written recursively, since rotated and clipped shapes hold
 * others. Clip paths are collected on the way in a shared `defs` list, which goes ahead of the
 * elements in the finished text.
 */
import type { Paint, Picture, Shape } from './shapes';

/**
 * Two decimals keep the text short; String drops trailing zeros, so 12.5 stays "12.5".
 */
const num = (v: number) => String(Math.round(v * 100) / 100);
/**
 * Drops the alpha byte, which is written as opacity instead. Padding keeps leading zeros:
 * 0xff000000 gives #000000.
 */
const hex = (color: number) => '#' + (color & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

export interface SvgOptions {
  /** Paint with "currentColor" (keeping each paint's opacity), so the app can tint the picture. */
  currentColor?: boolean;
  /** Fill the whole box it is drawn in, cutting off what overflows (a backdrop). */
  cover?: boolean;
}

/** Writes a picture as SVG text; erasing paints have no SVG form and are refused. */
export function toSvg(picture: Picture, options: SvgOptions = {}): string {
  const defs: string[] = [];
  // Must run before `defs` is read below, because writing the shapes fills it.
  const body = picture.paints.map((paint) => paintElement(paint, options, defs));
  const [vw, vh] = picture.view;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${num(vw)} ${num(vh)}"${options.cover ? ' preserveAspectRatio="xMidYMid slice"' : ''}>`,
    ...(defs.length > 0 ? ['<defs>', ...defs, '</defs>'] : []),
    ...body,
    '</svg>',
    '',
  ].join('\n');
}

function paintElement(paint: Paint, options: SvgOptions, defs: string[]): string {
  if (paint.erase) throw new Error('erasing paints cannot be written as SVG');
  const colour = options.currentColor ? 'currentColor' : hex(paint.color);
  const alpha = ((paint.color >>> 24) & 0xff) / 255;
  const opacity = alpha < 1 ? ` opacity="${num(alpha)}"` : '';
  // Puts the opacity right after the outermost tag name. For a rotated or clipped shape that is
  // the `g`, so it applies to the group once. Alpha byte 0x80 gives opacity="0.5".
  return shapeElement(paint.shape, colour, defs).replace(/^<(\w+)/, `<$1${opacity}`);
}

function shapeElement(shape: Shape, colour: string, defs: string[]): string {
  const filled = `fill="${colour}"`;
  const stroked = (width: number) =>
    `fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"`;
  switch (shape.kind) {
    case 'circle':
      return `<circle cx="${num(shape.cx)}" cy="${num(shape.cy)}" r="${num(shape.r)}" ${filled}/>`;
    case 'ellipse':
      return `<ellipse cx="${num(shape.cx)}" cy="${num(shape.cy)}" rx="${num(shape.rx)}" ry="${num(shape.ry)}" ${filled}/>`;
    case 'rect':
      return `<rect x="${num(shape.x)}" y="${num(shape.y)}" width="${num(shape.w)}" height="${num(shape.h)}" rx="${num(shape.r)}" ${filled}/>`;
    case 'poly':
      return `<polygon points="${points(shape.points)}" ${filled}/>`;
    case 'line':
      return `<polyline points="${points(shape.points)}" ${stroked(shape.width)}/>`;
    case 'arc': {
      // An SVG arc command with equal start and end points draws nothing, so a full turn becomes a
      // circle element.
      if (shape.to - shape.from >= 360) {
        return `<circle cx="${num(shape.cx)}" cy="${num(shape.cy)}" r="${num(shape.r)}" ${stroked(shape.width)}/>`;
      }
      const at = (deg: number) => {
        const a = (deg * Math.PI) / 180;
        return `${num(shape.cx + shape.r * Math.cos(a))} ${num(shape.cy + shape.r * Math.sin(a))}`;
      };
      // Two arcs of the same radius join the end points in the clockwise direction set by the
      // sweep flag 1; this flag picks the longer one, as for 0 to 270 degrees.
      const large = shape.to - shape.from > 180 ? 1 : 0;
      return `<path d="M ${at(shape.from)} A ${num(shape.r)} ${num(shape.r)} 0 ${large} 1 ${at(shape.to)}" ${stroked(shape.width)}/>`;
    }
    case 'rotate':
      // SVG's rotate also takes degrees and turns clockwise, matching `turn` in the rasteriser's
      // geometry.
      return `<g transform="rotate(${num(shape.deg)} ${num(shape.cx)} ${num(shape.cy)})">${shapeElement(shape.shape, colour, defs)}</g>`;
    case 'clip': {
      const id = `clip${defs.length}`;
      defs.push(
        `<clipPath id="${id}">${shape.by.map((b) => shapeElement(b, '#000000', defs)).join('')}</clipPath>`,
      );
      return `<g clip-path="url(#${id})">${shapeElement(shape.shape, colour, defs)}</g>`;
    }
  }
}

const points = (pts: readonly (readonly [number, number])[]) =>
  pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
