import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { BackArrowIcon } from './icons';
import { popScreen } from './route_callbacks';

/** The top bar of the settings pages: a back arrow, the centred title and optional actions. */
export function AppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const { appBarTheme } = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: appBarTheme.backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="app-bar-back"
        style={styles.side}
        onPress={popScreen}
      >
        <BackArrowIcon color={appBarTheme.iconColor} />
      </Pressable>
      <Text style={[styles.title, appBarTheme.titleTextStyle]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 48, height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
