/*
 * Shows the signed-in user's page and keeps its data fresh. `Profile` lays out the page and runs
 * the work: it publishes its registry while mounted, has the completion score measured, and
 * reloads the user on a pull. It reads the stores through the registry without subscribing; the
 * picture ring and `ProfileDetails` subscribe themselves, so a store's announcement redraws them.
 */
import { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '@/app_data/constants/assets';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { TolvaLogo } from '@/app_data/custom_widgets/tolva_logo';
import { isolateDirection } from '@/app_data/extensions/bidi_text';
import { log } from '@/app_data/extensions/log';
import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import { crashReporter } from '@/platform/crash_reporter';
import { describeFailure } from '@/providers/api/api';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ExplorerDataType } from '@/screens/explorer/explorer_data_type';
import { ProfilePersonalityType } from '@/screens/personality_test/personality_cards/profile_personality_type';

import { ageOf } from './age';
import { PersonalityTestPrompt } from './personality_test_prompt';
import { profileGlobKey } from './profile_glob_key';
import { ProfilePictureRing } from './profile_picture_ring';
import { StatusBarStrip } from '@/screens/welcome/status_bar_strip';

/** The part of the tab that follows the user record: name, preview, personality card or prompt. */
function ProfileDetails() {
  const theme = useAppTheme();
  const { width } = useSize();
  // Subscribing here lets a reloaded user redraw this part without rendering `Profile` again.
  const { user } = useStore(UserProvider);
  const isLight = theme.brightness === 'light';

  // `bigFiveType` is tested twice and both tests must agree: without a code the page shows a gap
  // of 5% of the width (20 at a width of 400) and then the prompt, with one it shows the card. A
  // sixteen-type code alone therefore still leads to the prompt. `ageOf` is called only when the
  // record has a birth date.
  return (
    <>
      <Text testID="profile-name-age" style={[theme.textTheme.displaySmall, styles.nameAge]}>
        {user.hasBirthDate
          ? `${isolateDirection(user.name)}, ${ageOf(user.birthDate)}`
          : isolateDirection(user.name)}
      </Text>
      <PressOncePressable
        testID="profile-preview"
        accessibilityRole="button"
        onPress={() => AppNavigator.push('Explorer', { mode: ExplorerDataType.SeeProfile })}
        style={[
          styles.preview,
          {
            backgroundColor: argb(isLight ? 0xffffe2e8 : 0xff501823),
            borderRadius: theme.textButtonTheme.borderRadius,
          },
        ]}
      >
        <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.primary }]}>
          Preview my profile
        </Text>
      </PressOncePressable>
      {user.bigFiveType === '' ? (
        <View style={{ height: width * 0.05 }} />
      ) : (
        <ProfilePersonalityType
          personalityType={user.personalityType}
          bigFiveType={user.bigFiveType}
        />
      )}
      <View style={styles.gap10} />
      {user.bigFiveType === '' ? <PersonalityTestPrompt /> : null}
    </>
  );
}

/** The signed-in user's own page, the home shell's third tab. */
export function Profile() {
  const theme = useAppTheme();
  const screen = useSize();
  const registry = useStoreRegistry();
  // The count is never read; a changed number is just a way to make this component render.
  const [, setScoreRuns] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const iconTint = theme.brightness === 'light' ? '#000000' : '#FFFFFF';

  useEffect(() => {
    profileGlobKey.currentContext = registry;
    return () => {
      // Clears the key only if it still holds this registry, so a late cleanup cannot wipe a
      // different one that another mounted tab has put there since.
      if (profileGlobKey.currentContext === registry) profileGlobKey.currentContext = null;
    };
  }, [registry]);

  // The score is taken afresh whenever the tab is laid out anew; a first run announces nothing,
  // so the tab re-renders itself to show it.
  useEffect(() => {
    // The render is forced after the promise resolves, since an earlier one could still show the
    // old percentage. The run count is not a dependency, so that render does not start another
    // measurement, while a theme change or a rotation does.
    void registry
      .read(EditProfileProvider)
      .measureProfileCompletionPercentage(registry, { isFirstRun: true })
      .then(() => setScoreRuns((runs) => runs + 1));
  }, [registry, theme, screen.width, screen.height]);

  // A failed reload is logged and reported here and goes no further, which lets the caller drop
  // the promise. `finally` ends the spinner on success and failure alike.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // The subscribed parts redraw only when the store announces the new user, hence
      // `shouldNotifyListeners`.
      await registry.read(UserProvider).fetchData(registry, { shouldNotifyListeners: true });
    } catch (error) {
      log(`Reloading the profile failed: ${describeFailure(error)}`);
      crashReporter.recordFatal(error);
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
    >
      <StatusBarStrip color={theme.colorScheme.background} />
      <ScrollView
        testID="profile-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.colorScheme.primary]}
            tintColor={theme.colorScheme.primary}
          />
        }
      >
        <View style={styles.topRow}>
          <View style={styles.logo} pointerEvents="none">
            <TolvaLogo size={40} />
          </View>
          <PressOncePressable
            testID="setting-screen-button"
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => AppNavigator.pushNamed('/settings_widgets')}
          >
            <Image
              source={imageAssets['assets/icons/Setting.png']}
              resizeMode="contain"
              style={[styles.settingIcon, { tintColor: iconTint }]}
            />
          </PressOncePressable>
          <PressOncePressable
            testID="edit-profile-button"
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={() => AppNavigator.pushNamed('/editProfile')}
          >
            <Image
              source={imageAssets['assets/icons/Edit-Profile.png']}
              resizeMode="contain"
              style={[styles.editIcon, { tintColor: iconTint }]}
            />
          </PressOncePressable>
        </View>
        <View style={styles.gap20} />
        <ProfilePictureRing />
        <ProfileDetails />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The tab's registry while it is shown (see `profileGlobKey`). */
Profile.globKey = profileGlobKey;

/**
 * The logo fills the row absolutely, which centres it on the page however wide the two icons are
 * and leaves `space-between` to push only the icons apart. Being absolute it adds no height, so
 * `minHeight: 40` reserves room for its size of 40; the icons alone are 23 and 25 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: {
    marginTop: 4,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  logo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingIcon: { height: 23, width: 23 },
  editIcon: { height: 25, width: 25 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  nameAge: { marginTop: 15, textAlign: 'center' },
  preview: { marginTop: 10, padding: 5, alignSelf: 'center', paddingHorizontal: 12 },
});
