import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

// The few line icons the account and settings screens draw, on a 24-unit grid.

interface IconProps {
  color: string;
  size?: number;
}

function Icon({ size = 24, children }: { size?: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export function BackArrowIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Line x1={20} y1={12} x2={4} y2={12} {...stroke(color)} />
      <Polyline points="11,5 4,12 11,19" {...stroke(color)} />
    </Icon>
  );
}

export function ForwardArrowIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Polyline points="8,4 16,12 8,20" {...stroke(color)} />
    </Icon>
  );
}

/** A circle with an exclamation mark. */
export function ErrorOutlineIcon({ color, size }: IconProps) {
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

export function CloseIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(color)} />
    </Icon>
  );
}
