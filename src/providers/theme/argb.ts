/** Turns an ARGB number such as 0xFFE2042E into a colour text the views understand. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff
    ? `#${rgb.toUpperCase()}`
    : `#${rgb.toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** An opaque colour text such as "#E2042E" at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
