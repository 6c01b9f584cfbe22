/*
 * Draws the line icons as stroked SVG shapes that share one frame and one set of stroke
 * attributes. Each icon passes its colour to the stroke helper and its size to the frame, so the
 * coordinates never change with the size.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

// The app's line icons, on a 24-unit grid.

interface IconProps {
  color: string;
  /**
   * Width and height in layout units, 24 when left out.
   */
  size?: number;
}

/**
 * The viewBox stays 24 by 24, so the size scales strokes along with shapes: at size 48 a stroke of
 * 2 is drawn 4 wide.
 */
function Icon({ size = 24, children }: { size?: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * An undefined width also falls back to 2, which CloseIcon relies on when no weight is given. The
 * const assertion keeps 'round' a literal type, as the SVG props require.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export function BackArrowIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Line x1={20} y1={12} x2={4} y2={12} {...stroke(color)} />
      <Polyline points="11,5 4,12 11,19" {...stroke(color)} />
    </Icon>
  );
}

/** The personality screens' back chevron. */
export function BackChevronIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Polyline points="15,4 7,12 15,20" {...stroke(color, 2.2)} />
    </Icon>
  );
}

/**
 * A bare chevron with its tip at x 16, without the shaft that BackArrowIcon has.
 */
export function ForwardArrowIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Polyline points="8,4 16,12 8,20" {...stroke(color)} />
    </Icon>
  );
}

/** A circle with an exclamation mark. */
export function ErrorOutlineIcon({ color, size }: IconProps) {
  // The dot is a tiny circle whose stroke covers its centre: radius 0.6 plus half the stroke of 2
  // makes a solid dot of radius 1.6.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Line x1={12} y1={7.5} x2={12} y2={13} {...stroke(color)} />
      <Circle cx={12} cy={16.5} r={0.6} {...stroke(color)} />
    </Icon>
  );
}

/** A circle with a question mark. */
export function HelpOutlineIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.3" {...stroke(color)} />
      <Circle cx={12} cy={17} r={0.6} {...stroke(color)} />
    </Icon>
  );
}

/**
 * The bracket is open on the right, and the arrow starts inside it and points out.
 */
export function LogoutIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M10 4H5v16h5" {...stroke(color)} />
      <Line x1={9} y1={12} x2={20} y2={12} {...stroke(color)} />
      <Polyline points="16,8 20,12 16,16" {...stroke(color)} />
    </Icon>
  );
}

export function PlusIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Line x1={12} y1={5} x2={12} y2={19} {...stroke(color)} />
      <Line x1={5} y1={12} x2={19} y2={12} {...stroke(color)} />
    </Icon>
  );
}

/**
 * The weight is the stroke width on the 24-unit grid, so it scales with the size too.
 */
export function CloseIcon({ color, size, weight }: IconProps & { weight?: number }) {
  return (
    <Icon size={size}>
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color, weight)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(color, weight)} />
    </Icon>
  );
}

export function FlagIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" {...stroke(color)} />
    </Icon>
  );
}

/**
 * The handle's ends stop at y 7, the top edge of the case, so moving one means moving the other.
 */
export function WorkIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={3} y={7} width={18} height={13} rx={2} {...stroke(color)} />
      <Path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" {...stroke(color)} />
    </Icon>
  );
}

export function SchoolIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M2 9l10-5 10 5-10 5z" {...stroke(color)} />
      <Path d="M6 11v5c2 2 10 2 12 0v-5M22 9v6" {...stroke(color)} />
    </Icon>
  );
}

/**
 * One path holds three strokes: the roof, the walls with the floor, and the door.
 */
export function HouseIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M3 11l9-7 9 7M5 9.5V20h14V9.5M10 20v-6h4v6" {...stroke(color)} />
    </Icon>
  );
}

export function ReplyIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M10 6L4 12l6 6M4 12h10a6 6 0 0 1 6 6v1" {...stroke(color)} />
    </Icon>
  );
}

/** A chevron pointing up or down. */
export function ArrowIcon({ color, size, up }: IconProps & { up: boolean }) {
  // SVG's y grows downwards, so the tip at y 9 points up and the one at y 15 down. Both span 9 to
  // 15, so switching does not shift the icon.
  return (
    <Icon size={size}>
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...stroke(color)} />
    </Icon>
  );
}
