/*
 * Shows the user's registered address with rows for changing the password and deleting the
 * account. What the rows do hangs on one value, `byEmail`, worked out from the user's sign-up
 * method. When it is true, both rows open a route of their own; when it is false, the password row
 * is greyed and disabled, and the deletion row asks in a dialog straight away. The address is the
 * placeholder of a field that takes neither edits nor focus.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader, useStoreRegistry } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { ForwardArrowIcon } from '@/screens/common/icons';
import { Divider } from '@/screens/settings/switch_row';

import { showDeleteAccountDialog } from './delete_account_action';

/** Accounts made with an e-mail address and a password. */
const EMAIL_SIGNUP = 2;
/**
 * Marks the disabled password row, text and arrow alike, in light and dark themes.
 */
const GREY_600 = '#757575';

/** Route "/account-screen": the registered address, password change and deletion. */
export function AccountScreen() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const user = useStoreReader(UserProvider).user;
  // A strict comparison: a method other than 2, even one not set, puts the account on the path
  // without a password.
  const byEmail = user.signupMethod === EMAIL_SIGNUP;
  const { secondary } = theme.colorScheme;
  // Needed for the address box alone, whose two background colours are fixed here and don't come
  // from the theme.
  const dark = theme.colorScheme.brightness === 'dark';
  // React Native skips undefined entries in a style array, so for an e-mail account the theme's
  // own text colour stays.
  const changeText = byEmail ? undefined : { color: GREY_600 };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Account" />
      <View style={styles.body}>
        <Text style={theme.textTheme.titleMedium}>Email Address</Text>
        <TextInput
          testID="account-email"
          editable={false}
          focusable={false}
          placeholder={user.email}
          placeholderTextColor={theme.textTheme.titleMedium.color as string}
          style={[
            theme.textTheme.titleMedium,
            styles.email,
            { backgroundColor: dark ? '#333333' : '#F7F7F7' },
          ]}
        />
        <Text style={[theme.textTheme.bodySmall, styles.note]}>
          It’s not possible to change your registered email address.
        </Text>
        <Divider />
        <Text style={[theme.textTheme.displaySmall, styles.heading]}>Password</Text>
        <PressOncePressable
          testID="account-change-password"
          accessibilityRole="button"
          aria-disabled={!byEmail}
          disabled={!byEmail}
          style={styles.row}
          onPress={() => AppNavigator.pushNamed('/change-password')}
        >
          <Text style={[theme.textTheme.bodyLarge, styles.rowTitle, changeText]}>
            Change Password
          </Text>
          <ForwardArrowIcon color={byEmail ? secondary : GREY_600} size={18} />
        </PressOncePressable>
        <PressOncePressable
          testID="account-delete"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // The dialog's "Yes" deletes through the registry passed here, so this branch needs no
            // further screen.
            if (byEmail) AppNavigator.pushNamed('/delete-account');
            else showDeleteAccountDialog(registry, '');
          }}
        >
          <Text style={[theme.textTheme.bodyLarge, styles.rowTitle]}>Delete Account</Text>
          <ForwardArrowIcon color={secondary} size={18} />
        </PressOncePressable>
      </View>
    </View>
  );
}

/**
 * `rowTitle` takes up the free width of its row, which pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  email: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  note: { marginTop: 8, marginBottom: 16 },
  heading: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowTitle: { flex: 1 },
});
