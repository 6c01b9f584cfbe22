import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

/** A screen's area in the theme's background and nothing else. */
export function BlankPage() {
  const theme = useAppTheme();
  return <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
