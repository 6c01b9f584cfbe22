/*
 * Draws a title bar whose back arrow depends on the navigator's own state, so a screen opened as
 * the root shows the title alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { useAppTheme } from '@/providers/theme/theme_context';

/** The personality screens' bar: a centred title and a back arrow while there is a way back. */
export function TestAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  // The hook needs a surrounding navigation context, so the bar has to be rendered inside a
  // navigator.
  const navigation = useNavigation();
  const { appBarTheme } = theme;
  return (
    <View style={[styles.bar, { backgroundColor: appBarTheme.backgroundColor }]}>
      {navigation.canGoBack() && (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Polyline
              points="15,4 7,12 15,20"
              fill="none"
              stroke={appBarTheme.iconColor}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      )}
      <Text style={appBarTheme.titleTextStyle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is taken out of the layout, which keeps the title centred with or without it. Its
 * target of 48 sits 4 from the top of the 56 bar and ends at 52 from the left, so the side padding
 * of 56 keeps a long title from running under it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
