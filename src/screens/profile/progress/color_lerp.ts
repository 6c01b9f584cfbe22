function channels(color: string): number[] {
  const hex = color.replace('#', '');
  const rgba = hex.length === 6 ? `${hex}FF` : hex;
  return [0, 2, 4, 6].map((at) => parseInt(rgba.slice(at, at + 2), 16));
}

/** The colour `t` of the way from `from` to `to` (both "#RRGGBB" or "#RRGGBBAA"). */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, index) => Math.round(value + (b[index]! - value) * t));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
