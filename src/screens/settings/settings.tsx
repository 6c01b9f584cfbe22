/*
 * Lays out the settings hub: a theme switch, rows that push other settings pages by route name,
 * and a log-out row that asks first. The screen holds no state of its own; the theme hooks supply
 * what the switch shows, and the store registry is handed on to the sign-out dialog.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme, useThemeStore } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { ErrorOutlineIcon, HelpOutlineIcon, LogoutIcon } from '@/screens/common/icons';

import { SettingListTile } from './setting_list_tile';
import { showSignOutDialog } from './sign_out';
import { Divider, SwitchRow } from './switch_row';

/**
 * Returns a handler instead of navigating, so `open('/about')` can be called during render and the
 * push happens on the tap. The name must match a key in the route table.
 */
const open = (route: string) => () => AppNavigator.pushNamed(route);

/** Route "/settings_widgets": the theme switch and the rows to every settings page. */
export function Settings() {
  // The store is needed for its `swapTheme` action. The switch position comes from `theme` below,
  // by comparing its brightness with 'dark', so the new value passed to `onChange` is ignored and
  // each flip simply swaps the theme.
  const themeStore = useThemeStore();
  const theme = useAppTheme();
  // Passed to `showSignOutDialog`, which hands it to `signOutOfApp` once "Yes" is pressed; the
  // stores to clear are looked up there.
  const registry = useStoreRegistry();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Settings" />
      <ScrollView>
        <Divider />
        <SwitchRow
          testID="dark-mode-switch"
          title="Dark Mode"
          subtitle="Enable and enjoy our dark mode"
          value={theme.colorScheme.brightness === 'dark'}
          onChange={() => void themeStore.swapTheme()}
        />
        <Divider />
        <SettingListTile title="About" isIcon leading={ErrorOutlineIcon} onTap={open('/about')} />
        <SettingListTile
          title="Help Center"
          isIcon
          leading={HelpOutlineIcon}
          onTap={open('/help')}
        />
        <SettingListTile
          title="Feedback"
          isIcon={false}
          leading="assets/icons/feedbackIcon.png"
          onTap={open('/feedback')}
        />
        <Divider />
        <SettingListTile
          title="Notification"
          isIcon={false}
          leading="assets/icons/notificationIcon.png"
          onTap={open('/notification')}
        />
        <SettingListTile
          title="Privacy"
          isIcon={false}
          leading="assets/icons/privacyIcon.png"
          onTap={open('/privacy')}
        />
        <SettingListTile
          title="Account"
          isIcon={false}
          leading="assets/icons/accountIcon.png"
          onTap={open('/account-screen')}
        />
        <SettingListTile
          testID="sign-out-button"
          title="Log Out"
          isIcon
          leading={LogoutIcon}
          onTap={() => showSignOutDialog(registry)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
