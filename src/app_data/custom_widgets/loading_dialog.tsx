import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { showDialog, type DialogHandle } from './dialog_host';

const LABEL = 'Loading...';
const MS_PER_LETTER = 160;

/** "Loading..." with each letter in turn rising by half its height and falling back. */
function JumpingLetters({ text }: { text: string }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [letterHeight, setLetterHeight] = useState(0);
  const letters = [...text];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: letters.length,
        duration: letters.length * MS_PER_LETTER,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, letters.length]);

  return (
    <View style={styles.letters} accessible accessibilityLabel={text}>
      {letters.map((letter, index) => (
        <Animated.Text
          key={index}
          onLayout={
            index === 0 ? (event) => setLetterHeight(event.nativeEvent.layout.height) : undefined
          }
          style={[
            theme.textTheme.displaySmall,
            {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, index, index + 0.5, index + 1, letters.length],
                    outputRange: [0, 0, -letterHeight / 2, 0, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          {letter}
        </Animated.Text>
      ))}
    </View>
  );
}

/** The box shown while a screen waits for its work: a spinner and the jumping label. */
export function LoadingDialog() {
  const theme = useAppTheme();
  return (
    <View
      testID="loading-dialog"
      style={[styles.box, { backgroundColor: theme.colorScheme.background }]}
    >
      <ActivityIndicator color={theme.colorScheme.primary} />
      <View style={styles.gap} />
      <JumpingLetters text={LABEL} />
    </View>
  );
}

/** Opens the loading dialog over the screen; a tap outside does not close it, the caller does. */
export function showLoadingDialog(): DialogHandle {
  return showDialog(() => <LoadingDialog />, { dismissible: false });
}

const styles = StyleSheet.create({
  // The box grows past 150 when the label needs it, rather than clipping the text.
  box: {
    minWidth: 150,
    height: 100,
    paddingHorizontal: 38,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  letters: { flexDirection: 'row' },
});
