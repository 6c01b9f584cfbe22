/*
 * Lets the user choose whether the explorer shows them, and links to the legal page. The switch
 * starts from the user store; a flip goes to the module variable, then to the component's state,
 * and last to `updateUser`, which runs without being awaited. Nothing here puts the switch back
 * when the save fails.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { log } from '@/app_data/extensions/log';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { ForwardArrowIcon } from '@/screens/common/icons';

import { openPrivacyPage } from './open_privacy_page';
import { Divider, SwitchRow } from './switch_row';

/** The "Show me on App" value, shared by every privacy page. */
let showMeOnApp = false;

/** Route "/privacy": whether the explorer shows this user, and the legal pages. */
export function Privacy() {
  const theme = useAppTheme();
  const users = useStoreReader(UserProvider);
  // The initializer runs once per mount and overwrites the module variable with the record's
  // value, so a page opened again starts from the store and not from the last flip.
  const [shown, setShown] = useState(() => {
    showMeOnApp = users.user.showOnExplorer;
    return showMeOnApp;
  });

  const change = (value: boolean) => {
    // Has to come before the save: the callback below reads `showMeOnApp`, not `value`, and would
    // otherwise send the previous setting.
    showMeOnApp = value;
    setShown(value);
    log(value);
    startWithoutWaiting('Saving "Show me on App"', () =>
      users.updateUser({ showOnExplorer: showMeOnApp }),
    );
  };

  const { secondary } = theme.colorScheme;
  // A plain function returning elements, not a component, so it can use `theme` and `secondary`
  // from this render. The title is all that differs between its rows: both open the same page.
  const legalRow = (title: string) => (
    <PressOncePressable accessibilityRole="link" style={styles.row} onPress={openPrivacyPage}>
      <Text style={[theme.textTheme.bodyLarge, styles.rowTitle]}>{title}</Text>
      <ForwardArrowIcon color={secondary} size={18} />
    </PressOncePressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Privacy" />
      <SwitchRow
        testID="privacy-show-me"
        title="Show me on App"
        subtitle="You won't Show up in the card stack but Still can message your existing matches."
        subtitleStyle={styles.greySubtitle}
        value={shown}
        onChange={change}
      />
      <Divider />
      <Text style={[styles.heading, { color: secondary, fontFamily: theme.fontFamily.bold }]}>
        Legal
      </Text>
      {legalRow('Privacy')}
      {legalRow('Terms of Services')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  greySubtitle: { color: '#9E9E9E' },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { flex: 1 },
});
