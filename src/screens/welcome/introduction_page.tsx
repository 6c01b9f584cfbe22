import { View, StyleSheet } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';
import { SignUp } from '@/screens/registration/sign_up';

import { StatusBarStrip } from './status_bar_strip';

/** The sign-up screen as the start screen shows it, under a status bar of its own colour. */
export function IntroductionPage() {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <SignUp />
      <StatusBarStrip color={theme.colorScheme.background} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
