/*
 * Draws the three tiles of the profile hub that summarise the user's personal data, work and
 * education, and bio, each opening its editor by route. Pure functions turn the user model into
 * text lines, and ProfileTile lays those lines out and styles them. An empty field can yield an
 * inviting line, shown bold in the primary colour, instead of a plain one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { isolateDirection, lineDirection } from '@/app_data/extensions/bidi_text';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStore } from '@/app_data/store/store_hooks';
import type { UserModel } from '@/models/user_models/user_model';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ForwardArrowIcon } from '@/screens/common/icons';

import { ageOf } from '../age';

/** A line of secondary text: plain, or an invitation to fill the field in. */
interface TileLine {
  text: string;
  /**
   * Left out for plain text; when true, the line is drawn as a prompt to act rather than as the
   * user's own data.
   */
  invites?: boolean;
}

/** The secondary lines of the three tiles. */
export function personalLines(user: UserModel): TileLine[] {
  const gender = user.gender === '0' ? 'Male' : 'Female';
  // An empty home town drops the comma as well: gender '0' gives "Male", and with the home town
  // Oslo "Male, Oslo".
  return [{ text: user.homeTown === '' ? gender : `${gender}, ${user.homeTown}` }];
}

/**
 * Returns two entries, work first and education second. The job "Nurse" with the company "City
 * Clinic" gives "Nurse at City Clinic"; without a company the job stands alone.
 */
export function workLines(user: UserModel): TileLine[] {
  return [
    { text: user.company === '' ? user.job : `${user.job} at ${user.company}` },
    user.university === ''
      ? { text: 'Add your education', invites: true }
      : { text: user.university },
  ];
}

/**
 * Returns a single entry, but a long bio may wrap or contain line breaks; the tile's maxLines cuts
 * it.
 */
export function bioLines(user: UserModel): TileLine[] {
  return [
    user.bio === ''
      ? { text: 'Add a bio to introduce your self', invites: true }
      : { text: user.bio },
  ];
}

/**
 * The lines are nested in one outer Text, each after the first preceded by a newline. That lets
 * them differ in style while maxLines limits the summary as a whole, not each line by itself.
 */
function ProfileTile({
  testID,
  title,
  lines,
  maxLines,
  route,
}: {
  testID: string;
  title: string;
  lines: TileLine[];
  maxLines: number;
  route: string;
}) {
  const theme = useAppTheme();
  const secondary = argb(theme.brightness === 'light' ? 0xff6b6b6b : 0xffcccccc);
  return (
    <PressOncePressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => AppNavigator.pushNamed(route)}
      style={styles.tile}
    >
      <View style={styles.texts}>
        {/* Aligned as the whole line reads, not as a name inside it does. */}
        <Text
          style={[
            theme.textTheme.displaySmall,
            styles.title,
            { writingDirection: lineDirection(title) },
          ]}
        >
          {title}
        </Text>
        <Text numberOfLines={maxLines}>
          {lines.map((line, index) => (
            <Text
              key={index}
              style={[
                theme.textTheme.bodyLarge,
                styles.line,
                line.invites
                  ? {
                      color: theme.colorScheme.primary,
                      fontWeight: '700',
                      fontFamily: theme.fontFamily.bold,
                    }
                  : { color: secondary },
              ]}
            >
              {index > 0 ? `\n${line.text}` : line.text}
            </Text>
          ))}
        </Text>
      </View>
      <ForwardArrowIcon color={theme.colorScheme.secondary} size={18} />
    </PressOncePressable>
  );
}

/** The tiles that open the detail editors, each with a short summary of what it edits. */
export function ProfileTiles() {
  const theme = useAppTheme();
  // Reading through the store hook keeps the summaries current when an editor changes the user and
  // the provider announces it.
  const { user } = useStore(UserProvider);
  // One element can be placed several times, because a React element is only a description and
  // holds no state.
  const divider = (
    <View style={[styles.divider, { backgroundColor: theme.colorScheme.onBackground }]} />
  );
  // The name is isolated so that a right-to-left name cannot pull the comma and the age out of
  // order. Sara, aged 30, gives "Sara,30", and ProfileTile then takes the writing direction from
  // that whole title.
  return (
    <>
      {divider}
      <ProfileTile
        testID="edit-profile-personal-tile"
        title={`${isolateDirection(user.name)},${ageOf(user.birthDate)}`}
        lines={personalLines(user)}
        maxLines={2}
        route="/edit-profile-personal-data"
      />
      {divider}
      <ProfileTile
        testID="edit-profile-work-tile"
        title="Work & Education"
        lines={workLines(user)}
        maxLines={3}
        route="/edit-profile-professional-data"
      />
      {divider}
      <ProfileTile
        testID="edit-profile-bio-tile"
        title="Bio"
        lines={bioLines(user)}
        maxLines={3}
        route="/edit-profile-bio"
      />
      {divider}
    </>
  );
}

/**
 * The text column's flex of 1 takes the free width, which pushes the arrow to the far edge and
 * makes long lines wrap before it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontSize: 20, paddingBottom: 5 },
  line: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.2 },
});
