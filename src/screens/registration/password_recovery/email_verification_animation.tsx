/*
 * Plays the bundled Lottie file without end at the given width, with the height fixed at three
 * quarters of it.
 */
import LottieView from 'lottie-react-native';

import { animationAssets } from '@/app_data/constants/assets';

/** The looping e-mail animation of the code screen. */
export function EmailVerificationAnimation({ width }: { width: number }) {
  return (
    <LottieView
      source={animationAssets['assets/lottie/email-verification.json']}
      autoPlay
      loop
      style={{ width, height: width * 0.75, alignSelf: 'center' }}
    />
  );
}
