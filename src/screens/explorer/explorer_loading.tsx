/*
 * Draws a placeholder in the shape of a profile card, built from blocks that fade in and out. Each
 * block owns its animation, which starts when it mounts and stops when it unmounts. The layout
 * above them only sets sizes and positions, using the screen height for the picture area.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { HelpOutlineIcon } from '@/screens/common/icons';

/**
 * One full pulse, out and back; each direction takes half of it, 600 ms.
 */
const SHIMMER_MS = 1200;

/** A block that pulses between two shades, as a shimmer does. */
function Shimmer({ style, pale }: { style: ViewStyle; pale?: boolean }) {
  const theme = useAppTheme();
  // The initialiser function creates the value once per block and state keeps it across renders. A
  // new value on each render would cut the running loop off from the view.
  const [pulse] = useState(() => new Animated.Value(0));
  // Runs once per mount, since the pulse never changes. The second timing returns to 0, so each
  // round ends where the next begins and there is no jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the block has left the screen.
    return () => loop.stop();
  }, [pulse]);
  const light = theme.brightness === 'light';
  // The colour stays fixed during a pulse and depends only on the theme and the pale flag. Only
  // the opacity moves, from 1 down to 0.45, which the native driver can animate. Pale blocks are
  // those laid over the picture, where the ordinary shade would not stand out.
  const base = pale ? argb(light ? 0xfffbedf0 : 0xff4b1721) : argb(light ? 0xffe0e0e0 : 0xff3a3a3a);
  return (
    <Animated.View
      style={[
        style,
        {
          backgroundColor: base,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }),
        },
      ]}
    />
  );
}

/** The stand-in of one explorer card while the search runs. */
export function ExplorerLoading() {
  // Only the height is used: on a screen 800 high the picture area takes 336.
  const screen = useSize();
  const theme = useAppTheme();
  return (
    <View testID="explorer-loading">
      <View style={{ height: screen.height * 0.42 }}>
        <Shimmer style={styles.picture} />
        <View style={styles.dots}>
          {[0, 1, 2].map((dot) => (
            <Shimmer key={dot} pale style={styles.dot} />
          ))}
        </View>
        <Shimmer pale style={styles.name} />
        <View style={styles.buttons}>
          <Shimmer pale style={styles.button} />
          <Shimmer pale style={styles.button} />
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={[styles.caption, { fontFamily: theme.fontFamily.regular }]}>
            {'Compatibility : '}
          </Text>
          <Shimmer style={styles.shortBar} />
        </View>
        <View style={styles.row}>
          <Shimmer style={styles.longBar} />
          <HelpOutlineIcon color="#9E9E9E" size={20} />
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.row}>
          <Shimmer style={styles.halfBar} />
          <Shimmer style={styles.halfBar} />
        </View>
        <Shimmer style={styles.fullLine} />
        <Shimmer style={styles.halfLine} />
      </View>
    </View>
  );
}

/**
 * The round buttons are 60 high and hang 30 below the picture area, so half of each lies outside
 * it. The box margin of 45 leaves 15 between them and the first box; a change to one of these
 * numbers affects the others.
 */
const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, borderRadius: 15 },
  dots: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { position: 'absolute', left: 15, bottom: 50, width: 150, height: 22, borderRadius: 6 },
  buttons: {
    position: 'absolute',
    bottom: -30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 30,
  },
  button: { width: 60, height: 60, borderRadius: 30 },
  box: { marginTop: 45, borderRadius: 15, padding: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { color: '#9E9E9E', fontSize: 12 },
  shortBar: { width: 80, height: 14, borderRadius: 6 },
  longBar: { flex: 1, height: 14, borderRadius: 6 },
  halfBar: { flex: 1, height: 18, borderRadius: 6 },
  fullLine: { height: 12, borderRadius: 6 },
  halfLine: { width: '50%', height: 12, borderRadius: 6 },
});
