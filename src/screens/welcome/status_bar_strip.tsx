import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The screens draw under the status bar, so its colour is a strip painted behind it. */
export function StatusBarStrip({ color }: { color: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.strip, { height: top, backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
