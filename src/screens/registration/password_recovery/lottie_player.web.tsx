import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerEngine from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import { animationAssets } from '@/app_data/constants/assets';

// The player's engine is served with the app, never from a CDN.
setWasmUrl(Asset.fromModule(playerEngine).uri);

/** The e-mail animation in the browser, through the Lottie library's web player. */
export default function LottiePlayer({ width }: { width: number }) {
  return (
    <LottieView
      source={animationAssets['assets/lottie/email-verification.json']}
      autoPlay
      loop
      webStyle={{ width, height: width * 0.75 }}
    />
  );
}
