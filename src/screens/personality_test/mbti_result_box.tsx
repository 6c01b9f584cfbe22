/*
 * Two separate halves that form one letter tile when stacked. Both size themselves from the window
 * and share the fill colour and the width rule, so a change to one half's width must be made in
 * the other too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * This is a hook because it reads the theme, so each half must call it unconditionally on every
 * render.
 */
function useTileColor(): string {
  return argb(useAppTheme().brightness === 'light' ? 0xffffffff : 0xff9c9c9c);
}

/** The upper half of a letter tile: the letter, large. */
export function MbtiResultBoxTopWidget({ letter }: { letter: string }) {
  const theme = useAppTheme();
  const { width, height } = useSize();
  // Using the shorter side keeps the size the same when the device is turned. A 400 by 800 window
  // gives a top half of 84 by 92.
  const side = Math.min(width, height);
  return (
    <View
      style={[
        styles.top,
        { width: 0.21 * side, height: 0.23 * side, backgroundColor: useTileColor() },
      ]}
    >
      <Text style={[theme.textTheme.displayLarge, { color: theme.colorScheme.onSecondary }]}>
        {letter}
      </Text>
    </View>
  );
}

/** The lower half of a letter tile: the letter's word. */
export function MbtiResultBoxBottomWidget({ word }: { word: string }) {
  const theme = useAppTheme();
  // The same 400 by 800 window gives 84 by 40 here: the width from the shorter side, the height
  // from the longer. A word too long for one line is shrunk to fit.
  const { width, height } = useSize();
  return (
    <View
      style={[
        styles.bottom,
        {
          width: 0.21 * Math.min(width, height),
          height: 0.05 * Math.max(width, height),
          backgroundColor: useTileColor(),
        },
      ]}
    >
      <Text
        style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSecondary }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
