import Svg, { Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/providers/theme/theme_context';

// The web preview has no Lottie player; it shows the animation's envelope standing still.
export function EmailVerificationAnimation({ width }: { width: number }) {
  const { colorScheme } = useAppTheme();
  return (
    <Svg
      width={width}
      height={width * 0.75}
      viewBox="0 0 120 90"
      style={{ alignSelf: 'center' }}
      accessibilityLabel="E-mail"
    >
      <Rect x={14} y={16} width={92} height={60} rx={8} fill={colorScheme.primary} opacity={0.15} />
      <Rect
        x={14}
        y={16}
        width={92}
        height={60}
        rx={8}
        stroke={colorScheme.primary}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M16 20 L60 52 L104 20"
        stroke={colorScheme.primary}
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
