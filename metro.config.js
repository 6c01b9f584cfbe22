// The web Lottie player's engine is a .wasm file, bundled as an asset of the app's own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Expo's own transform options stay as the SDK sets them; inline requires are added on top, so a
// module runs when it is first used rather than all at start-up, which keeps the first frame early.
// Default imports are inlined only without Expo's live-binding imports, which the web build turns
// off (scripts/web_build.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
