/*
 * Shows a centred line with the name that could not be resolved. The name comes from the route's
 * own `name` param, so whoever navigates here has to pass it along.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import { useAppTheme } from '@/providers/theme/theme_context';

/** Shown for a route name the table lacks. */
export function NoRoutePage({ route }: NativeStackScreenProps<RootStackParamList, 'NoRoute'>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.body, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Text style={theme.textTheme.bodyLarge}>{`No route defined for ${route.params.name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
