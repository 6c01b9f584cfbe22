/*
 * Builds a user's profile card as a flat array of keyed React nodes that the caller places in its
 * own column. The builder reads the signed-in user and their question list from the store, picks
 * the pictures, then pushes the sections from top to bottom, leaving out those the profile has no
 * data for. The first picture goes to the header, where name, job, distance and type are drawn
 * over it, and the others are spread between the text sections. The mode decides whose pictures
 * are used, whether they are cached, and which actions and overlays appear.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { assetFor, imageAssets } from '@/app_data/constants/assets';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import {
  AboutQuestionType,
  type AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';
import type { UserModel } from '@/models/user_models/user_model';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import type { AppTheme } from '@/providers/theme/app_theme';
import { argb } from '@/providers/theme/argb';
import { ExplorerPersonalityTypeWidget } from '@/screens/personality_test/personality_cards/explorer_personality_type_widget';
import { personalityTypeColor } from '@/screens/personality_test/personality_cards/type_colors';

import { CompatibilityBar } from './compatibility_bar';
import { ExplorerBasicInfo } from './explorer_basic_info';
import { ExplorerBigFiveType } from './explorer_big_five_type';
import { ExplorerDataType } from './explorer_data_type';
import { FitText } from '@/screens/common/fit_text';
import { FlagIcon, HouseIcon, SchoolIcon, WorkIcon } from '@/screens/common/icons';
import { ExplorerProfileImage } from './explorer_profile_image';
import { FavChip, OutlinedChip } from './fav_chip';
import { distanceLabel, nameWithAge, workChipText } from './profile_facts';
import { showUnmatchDialog } from './unmatch_dialog';

/**
 * Index 0 goes to the header and indexes 1 to 5 to the fixed picture(n) calls in the builder.
 * Raising this number alone shows nothing more; each further picture also needs its own call.
 */
const MAX_PICTURES = 6;
/**
 * Shared by the unmatch icon, the report flag and the text of both actions, so that icon and label
 * match.
 */
const ACTION_GREY = argb(0xffcccccc);

/**
 * Each id is compared with a question's id to find the answers, and also forms the React keys of
 * its section. The array's order is the order on the card. The leading space in a title keeps it
 * off the icon beside it.
 */
const FAVOURITES = [
  { id: '18', icon: 'assets/icons/FavMovies.png', title: ' Favorite Movies' },
  { id: '19', icon: 'assets/icons/favTV.png', title: ' Favorite Tv Shows' },
  { id: '20', icon: 'assets/icons/favBooks.png', title: ' Favorite Books' },
] as const;

/**
 * An empty view used as vertical spacing. Its key must be unique among all the card's items,
 * because spacers and sections are siblings in one array.
 */
const gap = (key: string, height: number) => <View key={key} style={{ height }} />;

/** What the header tells about the shown user; a fact that is null is left out. */
export interface CardFacts {
  /** Kilometres to the shown user; 0 when not measured. */
  distance: number | null;
  age: number | null;
}

/** Lays a user's profile out as a card: a list of controls for the caller's column. */
export const ExplorerDataWidget = {
  // Pushes items in screen order, so moving a push moves its section. Theme, size and store access
  // come in as arguments instead of through hooks such as useAppTheme, and height and width are
  // used only by the header.
  explorerDataWidget(
    aboutYou: AboutYouQuestionModel[],
    lookup: StoreLookup,
    facts: CardFacts,
    mode: ExplorerDataType,
    height: number,
    theme: AppTheme,
    user: UserModel,
    width: number,
  ): ReactNode[] {
    // In SeeProfile mode only the pictures are taken from this user; name, bio, job and the rest
    // still come from the user argument. The card is therefore consistent only when the caller
    // passes the signed-in user there. In the other modes this user serves the compatibility
    // check.
    const signedIn = lookup.read(UserProvider).user;
    // These are the signed-in user's questions, not the shown user's. They serve below as the
    // table in which an interest's icon is looked up.
    const ownQuestions = lookup.read(AboutYouProvider).aboutYouQuestions;
    const isOwnPreview = mode === ExplorerDataType.SeeProfile;
    const isOtherUser = !isOwnPreview;
    // Empty entries are removed before the cut, so they use up none of the six places and the
    // remaining pictures close up: ['a', '', 'b'] becomes ['a', 'b'], and 'b' is then picture 1.
    // Another user's list is only cut to length.
    const pictures = (
      isOwnPreview ? signedIn.imageUrl.filter((url) => url !== '') : user.imageUrl
    ).slice(0, MAX_PICTURES);
    // Handed to the header and to each later picture, so that all pictures of one card are loaded
    // the same way. It is false for LikedYou and Explorer.
    const useCache = mode === ExplorerDataType.SeeProfile || mode === ExplorerDataType.Match;
    // Returns an array so that callers can spread it into the items. An index past the end gives
    // an empty array, which drops the spacer together with the picture. With three pictures,
    // indexes 1 and 2 add a spacer and an image each, while 3, 4 and 5 add nothing.
    const picture = (index: number) =>
      index < pictures.length
        ? [
            gap(`picture-gap-${index}`, 15),
            <ExplorerProfileImage
              key={`picture-${index}`}
              imageUrl={pictures[index]!}
              name={user.name}
              index={String(index)}
              useCache={useCache}
            />,
          ]
        : [];
    // Takes a key because the headlines are direct members of the items array, next to the spacers
    // and sections.
    const headline = (key: string, text: string) => (
      <Text key={key} style={[theme.textTheme.headlineMedium, styles.pad]}>
        {text}
      </Text>
    );

    // Used for both the compatibility check and the personality section, each with its own
    // condition.
    const code = user.personalityType;
    // The box shows the last lookup, which runs only when both users have a code.
    const showsCompatibility = code !== '' && signedIn.personalityType !== '';
    // The header is pushed whatever the profile holds. pictures[0] is undefined for an empty list,
    // and the header then fills its area with a plain colour.
    const items: ReactNode[] = [
      <Header
        key="header"
        user={user}
        mode={mode}
        height={height}
        width={width}
        theme={theme}
        firstPicture={pictures[0]}
        useCache={useCache}
        facts={facts}
      />,
      gap('after-header', 15),
    ];
    // A user is not compared with themselves, so the preview skips this block. For other users the
    // spacer is added even when the bar is not, which leaves 30 points in total between header and
    // next section in that case.
    if (isOtherUser) {
      if (showsCompatibility) items.push(<CompatibilityBar key="compatibility" />);
      items.push(gap('after-compatibility', 15));
    }
    // Two values mean no personality section: the empty string and '0000'. Any other code is
    // passed on unchanged.
    if (code !== '' && code !== '0000') {
      items.push(<ExplorerPersonalityTypeWidget key="personality" personalityType={code} />);
    }
    // Stands outside the condition, so the distance to the next section stays even when the
    // personality section is left out.
    items.push(gap('after-personality', 15));
    if (user.bigFiveType !== '') {
      items.push(<ExplorerBigFiveType key="big-five" bigFiveType={user.bigFiveType} />);
    }
    // The 'About Me' headline does not depend on the bio: with an empty bio it still stands,
    // followed by the job, school and country chips if there are some.
    items.push(...picture(1), gap('before-about', 15), headline('about-me', 'About Me'));
    if (user.bio !== '') {
      items.push(
        gap('before-bio', 10),
        // Black on the dark theme's page could not be read; there the role's own colour shows.
        <Text
          key="bio"
          style={[
            theme.textTheme.titleMedium,
            styles.pad,
            theme.brightness === 'light' && styles.bio,
          ]}
        >
          {user.bio}
        </Text>,
      );
    }
    items.push(gap('after-bio', 15));

    // The chips are collected first because their container is added only if at least one exists;
    // otherwise an empty padded row would join the card.
    const chips: ReactNode[] = [];
    // Either of the two is enough for a chip, so workChipText can receive an empty job or an empty
    // company, but not both empty.
    if (user.job !== '' || user.company !== '') {
      chips.push(
        <ExplorerBasicInfo
          key="work"
          icon={WorkIcon}
          text={workChipText(user.job, user.company)}
        />,
      );
    }
    // The leading space in the text separates it from the icon, as in the country chip below.
    if (user.university !== '') {
      chips.push(<ExplorerBasicInfo key="school" icon={SchoolIcon} text={` ${user.university}`} />);
    }
    if (user.country !== '') {
      chips.push(<ExplorerBasicInfo key="country" icon={HouseIcon} text={` ${user.country}`} />);
    }
    if (chips.length > 0) {
      items.push(
        <View key="facts" style={[styles.wrap, styles.pad]}>
          {chips}
        </View>,
      );
    }
    items.push(...picture(2));

    // One answered option is enough to open the section. A chip also needs a non-empty icon, since
    // question.icon is what assetFor resolves, so an answer without one is filtered out. The key
    // joins the id with the index to stay unique even if an id occurs twice.
    if (aboutYou.some((question) => question.answer.optionText !== '')) {
      items.push(
        gap('before-my-info', 15),
        headline('my-info', 'My Info'),
        gap('after-my-info', 10),
        <View key="my-info-chips" style={[styles.wrap, styles.pad]}>
          {aboutYou
            .filter((question) => question.answer.optionText !== '' && question.icon !== '')
            .map((question, index) => (
              <ExplorerBasicInfo
                key={`${question.id}-${index}`}
                imagePath={assetFor(question.icon)}
                text={` ${question.answer.optionText}`}
              />
            ))}
        </View>,
      );
    }
    items.push(...picture(3));

    // Several questions may have this type. Their answers are flattened into a single wrapped row
    // under one headline, and the section is left out when none of them has an answer.
    const interests = aboutYou.filter((question) => question.type === AboutQuestionType.Interests);
    if (interests.some((question) => question.answer.text.length > 0)) {
      items.push(
        gap('before-interests', 15),
        headline('interests', 'Interests'),
        <View key="interest-chips" style={styles.interests}>
          <View style={styles.chips}>
            {interests.flatMap((question) =>
              question.answer.text.map((text, index) => {
                // An answer holds only texts, so the icon is found in two steps: the signed-in
                // user's question with the same id, then its option with exactly the same text. A
                // miss at either step gives undefined instead of an error, and the chip is shown
                // without a picture.
                const icon = ownQuestions
                  .find((own) => own.id === question.id)
                  ?.options.find((option) => option.text === text)?.icon;
                // assetFor is called only when an icon was found, so a missing icon does not reach
                // it.
                const source = icon === undefined ? undefined : assetFor(icon);
                // The index restarts at 0 for each question, and flatMap puts all chips in one
                // list, so the question's id in the key keeps the first answers of two questions
                // apart.
                return (
                  <OutlinedChip
                    key={`${question.id}-${index}`}
                    label={text}
                    avatar={
                      source === undefined ? undefined : (
                        <Image source={source} accessibilityLabel="" style={styles.interestIcon} />
                      )
                    }
                  />
                );
              }),
            )}
          </View>
        </View>,
      );
    }

    for (const favourite of FAVOURITES) {
      // The fallback covers a question that is absent from the list, so it is treated just like
      // one with no answers.
      const texts = aboutYou.find((question) => question.id === favourite.id)?.answer.text ?? [];
      // Skips the spacer and the title as well as the chips, so an unanswered favourite leaves no
      // trace on the card.
      if (texts.length === 0) continue;
      items.push(
        gap(`before-${favourite.id}`, 15),
        <View key={`title-${favourite.id}`} style={[styles.row, styles.pad]}>
          <Image
            source={imageAssets[favourite.icon]}
            accessibilityLabel=""
            style={styles.favIcon}
          />
          <Text style={theme.textTheme.headlineMedium}>{favourite.title}</Text>
        </View>,
        <View key={`chips-${favourite.id}`} style={styles.pad}>
          <FavChip texts={texts} />
        </View>,
      );
    }
    // The last two pictures close the profile part. In SeeProfile mode the spacer after them is
    // the end of the list, since neither action below applies there.
    items.push(...picture(4), ...picture(5), gap('before-actions', 20));

    // Unmatching needs an existing match, so it is offered in this mode only. The press just opens
    // the dialog, which gets the store lookup because it is started from a callback, where hooks
    // cannot be called.
    if (mode === ExplorerDataType.Match) {
      items.push(
        <PressOncePressable
          key="unmatch"
          testID="explorer-unmatch"
          accessibilityRole="button"
          onPress={() => showUnmatchDialog(lookup)}
          style={[styles.action, styles.unmatch]}
        >
          <Image
            source={imageAssets['assets/icons/unmatch.png']}
            accessibilityLabel=""
            style={styles.unmatchIcon}
            tintColor={ACTION_GREY}
          />
          <Text style={[theme.textTheme.bodyLarge, styles.actionText]}> Unmatch</Text>
        </PressOncePressable>,
      );
    }
    // Shown for Match, LikedYou and Explorer. The route parameter falls back to an empty string
    // when the user has no id. The tall last spacer belongs to the same branch, so the card can
    // scroll clear of buttons laid over its lower end.
    if (isOtherUser) {
      items.push(
        <PressOncePressable
          key="report"
          testID="explorer-report"
          accessibilityRole="button"
          onPress={() =>
            AppNavigator.push('ExplorerBlockReportScreen', { userId: user.userId ?? '' })
          }
          style={styles.action}
        >
          <FlagIcon color={ACTION_GREY} size={20} />
          <Text style={[theme.textTheme.bodyLarge, styles.actionText]}> Report or Block</Text>
        </PressOncePressable>,
        gap('room-for-buttons', 90),
      );
    }
    return items;
  },
};

interface HeaderProps {
  user: UserModel;
  mode: ExplorerDataType;
  /**
   * The full height given by the caller; the header takes half of it.
   */
  height: number;
  /**
   * Used only to compute how far the overlays are lifted from the lower edge.
   */
  width: number;
  theme: AppTheme;
  firstPicture: string | undefined;
  useCache: boolean;
  facts: CardFacts;
}

/** The first picture with the name, age, job, distance and type badge over it. */
function Header(props: HeaderProps) {
  const { user, mode, height, width, theme, firstPicture, useCache, facts } = props;
  // The overlays' offset from the lower edge grows with the width. At a width of 400 it is 400 *
  // 0.145 / 2 = 29, which puts the name at 74, the job at 54, and the distance and chat button at
  // 19 from the bottom. Because all four share this value, their spacing stays fixed at any width.
  const lift = (width * 0.145) / 2;
  const font = theme.fontFamily.regular;
  // May be undefined, in which case the badge is drawn without a background colour.
  const badgeColor = personalityTypeColor(user.personalityType, theme.brightness);
  // Other modes force null, which hides the label whatever the caller measured. The later check is
  // against null, not falsiness, so a distance of 0 still reaches distanceLabel.
  const distance =
    mode === ExplorerDataType.Explorer || mode === ExplorerDataType.LikedYou
      ? facts.distance
      : null;
  // Later siblings are drawn over earlier ones, so the picture or its plain replacement has to
  // come first. It also opens the full-screen view on a tap, while the chat button above it
  // handles its own presses.
  return (
    <View style={[styles.header, { height: height / 2 }]}>
      {firstPicture !== undefined ? (
        <ExplorerProfileImage
          imageUrl={firstPicture}
          name={user.name}
          index="0"
          useCache={useCache}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.noPicture]} />
      )}
      <FitText
        testID="explorer-name-age"
        style={[styles.name, { bottom: 45 + lift, fontFamily: font }]}
      >
        {nameWithAge(user.name, facts.age)}
      </FitText>
      {mode === ExplorerDataType.Match && (
        <PressOncePressable
          testID="explorer-chat-button"
          accessibilityRole="button"
          accessibilityLabel="Chat"
          onPress={() => AppNavigator.pushNamed('/chat-home')}
          style={[styles.chatOuter, { bottom: lift - 10 }]}
        >
          <View style={styles.chatInner}>
            <Image
              source={imageAssets['assets/icons/matchChatIcon.png']}
              accessibilityLabel=""
              style={styles.chatIcon}
              contentFit="contain"
              tintColor={theme.colorScheme.primary}
            />
          </View>
        </PressOncePressable>
      )}
      {user.job !== '' && (
        <View style={[styles.overlayRow, { bottom: 25 + lift }]}>
          <Image
            source={imageAssets['assets/icons/explorer_job.png']}
            accessibilityLabel=""
            style={styles.jobIcon}
            contentFit="contain"
          />
          <Text style={[styles.light, { fontFamily: font }]}>{`  ${user.job}`}</Text>
        </View>
      )}
      {distance !== null && (
        <View testID="explorer-distance" style={[styles.distance, { bottom: lift - 10 }]}>
          <Image
            source={imageAssets['assets/icons/explorer_location.png']}
            accessibilityLabel=""
            style={styles.locationIcon}
            contentFit="contain"
          />
          <Text style={[styles.light, { fontFamily: font }]}>{distanceLabel(distance)}</Text>
        </View>
      )}
      {user.personalityType !== '' && (
        <View
          testID="explorer-type-badge"
          style={[styles.badge, badgeColor !== undefined && { backgroundColor: badgeColor }]}
        >
          <Text style={styles.badgeText}>{user.personalityType}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The overlay styles are absolutely positioned but mostly lack a bottom value, because Header adds
 * it inline from the width. The round shapes depend on a radius of half the side, such as 30 for
 * 60, so change both together.
 */
const styles = StyleSheet.create({
  pad: { paddingHorizontal: 8 },
  bio: { color: '#000000' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center' },
  interests: { width: '100%', padding: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  interestIcon: { width: 20, height: 20 },
  favIcon: { width: 27, height: 27 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unmatch: { paddingBottom: 5 },
  unmatchIcon: { width: 22, height: 22 },
  actionText: { color: ACTION_GREY },
  header: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  noPicture: { backgroundColor: argb(0xff6b6b6b) },
  name: {
    position: 'absolute',
    left: 15,
    right: 15,
    color: '#FFFFFF',
    fontSize: 25,
    fontWeight: '500',
    textAlign: 'left',
  },
  chatOuter: {
    position: 'absolute',
    right: 15,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatInner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatIcon: { height: 35, width: 35 },
  overlayRow: { position: 'absolute', left: 15, flexDirection: 'row', alignItems: 'center' },
  jobIcon: { height: 17, width: 17 },
  light: { color: '#FFFFFF', fontSize: 15, fontWeight: '300' },
  distance: {
    position: 'absolute',
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff8e8e93),
    borderRadius: 15,
    padding: 5,
  },
  locationIcon: { height: 19, width: 19 },
  badge: {
    position: 'absolute',
    left: 10,
    top: 10,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  badgeText: { color: '#FFFFFF' },
});
