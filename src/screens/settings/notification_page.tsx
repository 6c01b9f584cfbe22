/*
 * Shows one switch per entry of `ROWS` and saves a setting the moment its switch is flipped. The
 * local flags are filled from the user store on the first render and are what the switches display
 * from then on. A flip updates those flags first and then starts `updateUser` without waiting, so
 * the page responds at once and keeps the new position even if the save fails.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';
import { UserProvider, type UserChanges } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { popScreen } from '@/screens/common/route_callbacks';

import { Divider, SwitchRow } from './switch_row';

/**
 * These names are used both as fields of the user record and as keys of the page's own state, so a
 * new switch needs its name here, in the initial state and in `ROWS`.
 */
type Flag = 'chatNotification' | 'likeNotification' | 'matchNotification';

/**
 * Each row names its setting twice: `flag` is where the value is read, `change` is the key
 * `updateUser` takes. The types don't tie the two together, so a mismatched pair would compile and
 * save a different setting from the one shown.
 */
const ROWS: readonly {
  flag: Flag;
  change: keyof UserChanges;
  title: string;
  subtitle: string;
  testID: string;
}[] = [
  {
    flag: 'chatNotification',
    change: 'chatNotificationState',
    title: 'Messages',
    subtitle: 'Get update about new Messages.',
    testID: 'notification-messages',
  },
  {
    flag: 'likeNotification',
    change: 'likeNotificationState',
    title: 'Liked You',
    subtitle: 'Get update about people who like you.',
    testID: 'notification-likes',
  },
  {
    flag: 'matchNotification',
    change: 'matchNotificationState',
    title: 'Matches',
    subtitle: 'Get update about new Match.',
    testID: 'notification-matches',
  },
];

/** Route "/notification": the three push switches, each saved as it changes. */
export function NotificationPage() {
  const theme = useAppTheme();
  const users = useStoreReader(UserProvider);
  // Read once: afterwards the switches show what was set here, sent or not.
  const [flags, setFlags] = useState(() => {
    // A record without a switch value leaves the page's own starting value, off.
    const { chatNotification, likeNotification, matchNotification } = users.user;
    return {
      chatNotification: chatNotification ?? false,
      likeNotification: likeNotification ?? false,
      matchNotification: matchNotification ?? false,
    };
  });

  // Turning "Matches" off sets `matchNotification` to false in the local state and calls
  // `updateUser({ matchNotificationState: false })`; the other two settings are not passed.
  const change = (row: (typeof ROWS)[number], value: boolean) => {
    // Builds on the current flags, not on those of the last render, so two flips in quick
    // succession don't undo each other.
    setFlags((current) => ({ ...current, [row.flag]: value }));
    startWithoutWaiting('Saving a notification switch', () =>
      users.updateUser({ [row.change]: value }),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title="Notification"
        actions={
          // Every switch is saved as it changes; "Save" only closes the page.
          <PressOncePressable accessibilityRole="button" onPress={popScreen}>
            <Text style={theme.textTheme.titleMedium}>Save</Text>
          </PressOncePressable>
        }
      />
      {ROWS.map((row) => (
        <Fragment key={row.flag}>
          <SwitchRow
            testID={row.testID}
            title={row.title}
            subtitle={row.subtitle}
            value={flags[row.flag]}
            onChange={(value) => change(row, value)}
          />
          <Divider />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
