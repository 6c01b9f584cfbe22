/*
 * Shows a sheet over the chat from which the user can end the match or report it. Unmatching asks
 * first, in a second dialog on top of the sheet, while a report goes out straight from its row.
 * Both run their request through one helper that shows the loading dialog, turns a failure into a
 * toast and answers with a boolean. The dialogs below close only on true, so after a failure they
 * are still there for another try. The sheet's close callback is passed down to the confirmation,
 * as a finished unmatch has to close both.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';
import { showDialog, type DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { UserProvider } from '@/providers/registration/user_provider';
import { FeedbackProvider } from '@/providers/settings/feedback_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ConfirmDialogBody } from '@/screens/common/confirm_dialog';

const FAILED = 'Something went wrong';

/** Runs `action` behind the loading dialog; resolves to whether it succeeded. */
async function withLoadingDialog(name: string, action: () => Promise<void>): Promise<boolean> {
  // The handle is kept because both ways out must close this dialog; a path that missed it would
  // leave the loading dialog on screen.
  const loading = showLoadingDialog();
  try {
    await action();
  } catch (error) {
    log(`${name} failed: ${String(error)}`);
    loading.close();
    showToastMessage(FAILED, 'top', 3);
    // The error ends here as a plain false, which is why callers can start their work with `void`
    // and leave no unhandled rejection.
    return false;
  }
  loading.close();
  return true;
}

/** Reports the current match at once; the menu closes only when the report went out. */
async function reportMatch(lookup: StoreLookup, closeMenu: () => void): Promise<void> {
  const sent = await withLoadingDialog('Reporting the match', async () => {
    // The id is read inside the action so that a failure here also ends in the toast. Without a
    // matchUser this is Number(undefined), which is NaN, so the next line throws before anything
    // is sent.
    const matchId = Number(lookup.read(UserProvider).user.matchUser?.userId);
    if (!Number.isInteger(matchId)) throw new Error('The match has no user id');
    // The blanks go out as the report's title and body, and `true` marks the feedback as a report.
    await lookup.read(FeedbackProvider).sendFeedback(' ', ' ', true, matchId);
  });
  if (!sent) return;
  showToastMessage('Report Successfully sent', 'top', 3);
  closeMenu();
}

/**
 * Needs both callbacks because success closes the confirmation and the menu under it, while "No"
 * uses only the first.
 */
function UnmatchConfirmation({
  closeConfirmation,
  closeMenu,
}: {
  closeConfirmation: () => void;
  closeMenu: () => void;
}) {
  const theme = useAppTheme();
  const registry = useStoreRegistry();

  const unmatch = async () => {
    // The user store joins a repeated call to an unmatch that is still running. Its promise does
    // not wait for the chat to be cleared or for the new search to finish.
    const done = await withLoadingDialog('Unmatching', () =>
      registry.read(UserProvider).unmatch(registry),
    );
    if (!done) return;
    showToastMessage('Unmatch was Successful', 'top', 3);
    closeConfirmation();
    closeMenu();
  };

  return (
    <ConfirmDialogBody
      yesKey="unmatch-yes"
      title="Unmatch"
      text="Are you sure you want to unmatch?"
      onNo={closeConfirmation}
      onYes={() => void unmatch()}
      look={{
        box: styles.dialog,
        title: theme.textTheme.headlineMedium,
        text: theme.textTheme.titleMedium,
        actions: styles.actions,
        action: styles.action,
      }}
    />
  );
}

function MenuRow({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageAssetPath;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <PressOncePressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={imageAssets[icon]} style={styles.rowIcon} />
      <Text style={theme.textTheme.titleMedium}>{label}</Text>
    </PressOncePressable>
  );
}

function ChatMenu({ closeMenu }: { closeMenu: () => void }) {
  const theme = useAppTheme();
  const registry = useStoreRegistry();

  // The menu stays open beneath the confirmation, so "No" leads back to it.
  const confirmUnmatch = () =>
    showDialog((closeConfirmation) => (
      <UnmatchConfirmation closeConfirmation={closeConfirmation} closeMenu={closeMenu} />
    ));

  return (
    <View
      testID="chat-menu"
      style={[styles.sheet, { backgroundColor: theme.colorScheme.background }]}
    >
      <View style={styles.grabBar} />
      <MenuRow label="Unmatch" icon="assets/icons/unmatch.png" onPress={confirmUnmatch} />
      <MenuRow
        label="Report"
        icon="assets/icons/report.png"
        onPress={() => void reportMatch(registry, closeMenu)}
      />
    </View>
  );
}

/** The chat's menu, a sheet from the bottom edge. */
export function showChatMenu(): DialogHandle {
  return showDialog((close) => <ChatMenu closeMenu={close} />, { placement: 'bottom' });
}

/**
 * `dialog`, `actions` and `action` style the confirmation through its `look`; the others belong to
 * the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
    maxHeight: '100%',
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: '#C7C7CC',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  rowIcon: { width: 24, height: 24, marginRight: 16, resizeMode: 'contain' },
  dialog: { width: '85%', borderRadius: 8, padding: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
});
