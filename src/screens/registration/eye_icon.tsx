import Svg, { Circle, Line, Path } from 'react-native-svg';

/** The password field's eye: open while the text is hidden, crossed out while it shows. */
export function EyeIcon({ crossed, color }: { crossed: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.3 7.6 5 12 5s8.2 2.3 10.5 7c-2.3 4.7-6.1 7-10.5 7S3.8 16.7 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed && (
        <Line
          x1={3}
          y1={3}
          x2={21}
          y2={21}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
