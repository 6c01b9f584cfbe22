import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/providers/theme/theme_context';

// The player and its engine are large, so they load only when this screen shows.
const LottiePlayer = lazy(() => import('./lottie_player.web'));

/** The looping e-mail animation; its envelope stands still while the player loads. */
export function EmailVerificationAnimation({ width }: { width: number }) {
  return (
    <View testID="email-verification-animation" style={{ alignSelf: 'center' }}>
      <Suspense fallback={<StillEnvelope width={width} />}>
        <LottiePlayer width={width} />
      </Suspense>
    </View>
  );
}

function StillEnvelope({ width }: { width: number }) {
  const { colorScheme } = useAppTheme();
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 120 90" accessibilityLabel="E-mail">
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
