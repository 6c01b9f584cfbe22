/*
 * Draws a set of line icons as SVG components that share one stroke style. Each is designed on a
 * 24 by 24 grid and scaled to the requested size, so its coordinates never depend on that size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size is both width and height, and the colour applies to the lines only, as the shapes are
 * not filled.
 */
interface IconProps {
  color: string;
  size: number;
}

/**
 * The width is in grid units and scales with the icon: 2 units at size 20 come out as about 1.7.
 * "as const" keeps 'round' a literal type, which the SVG props expect.
 */
const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Uses a heavier line of 2.4 instead of the default 2.
 */
export function CloseIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color, 2.4)} />
    </Svg>
  );
}

export function FlagIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" {...stroke(color)} />
    </Svg>
  );
}

export function WorkIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} {...stroke(color)} />
      <Path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" {...stroke(color)} />
    </Svg>
  );
}

export function SchoolIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 9l10-5 10 5-10 5z" {...stroke(color)} />
      <Path d="M6 11v5c2 2 10 2 12 0v-5M22 9v6" {...stroke(color)} />
    </Svg>
  );
}

export function HouseIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11l9-7 9 7M5 9.5V20h14V9.5M10 20v-6h4v6" {...stroke(color)} />
    </Svg>
  );
}

export function ReplyIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 6L4 12l6 6M4 12h10a6 6 0 0 1 6 6v1" {...stroke(color)} />
    </Svg>
  );
}

/** A chevron pointing up or down. */
export function ArrowIcon({ color, size, up }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...stroke(color)} />
    </Svg>
  );
}

export function BackArrowIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a line only half a unit long; the round caps turn it into a
 * dot.
 */
export function ErrorIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7v6M12 16.5v.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The question mark's dot is drawn as in the error icon, at the same height in the circle.
 */
export function HelpIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5" {...stroke(color)} />
    </Svg>
  );
}
