/*
 * Draws a two-part switch as wide as the screen less a small margin. The parent holds the
 * selection: a press reports the index of a half, and the highlight moves when `selected` changes.
 * The chosen half is wider and takes the theme's button colours; the other blends into the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * The order matters: a label's index is what `selected` is compared with, what `onSelect` receives
 * and what ends the test id, so 0 is "Your match" and 1 is "Liked you".
 */
const HALVES = ['Your match', 'Liked you'] as const;

/** The matches tab's two halves; the highlight follows `selected`. */
export function MatchToggle({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (half: number) => void;
}) {
  const theme = useAppTheme();
  const screen = useSize();
  const light = theme.brightness === 'light';
  const boxColor = argb(light ? 0xfffceff2 : 0xff4b1721);
  const button = theme.textButtonTheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.box,
        { width: screen.width - 16, backgroundColor: boxColor, borderColor: boxColor },
      ]}
    >
      {HALVES.map((label, half) => {
        const chosen = half === selected;
        // The widths leave slack at any screen size. At 400 the box is 384, or 380 inside its
        // borders, and the halves take 190 + 175 = 365, so 15 remain, split evenly by the
        // centring.
        return (
          <Pressable
            key={label}
            testID={`match-toggle-${half}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(half)}
            style={[
              styles.half,
              chosen
                ? {
                    width: screen.width / 2 - 10,
                    backgroundColor: button.backgroundColor,
                    borderRadius: button.borderRadius,
                  }
                : { width: screen.width / 2 - 25, backgroundColor: boxColor },
            ]}
          >
            <Text
              style={[
                theme.textTheme.titleMedium,
                {
                  color: chosen
                    ? button.foregroundColor
                    : light
                      ? theme.primaryColor
                      : argb(0xffb7a2a6),
                },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 10,
    borderWidth: 2,
    borderRadius: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  half: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
