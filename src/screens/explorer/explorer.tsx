/*
 * Draws the candidate search, the user's own preview, the match and the liked-you list as one
 * page, where the mode decides what fills the card area. A render turns the mode and the store
 * values into a single content value, either a card with its facts or a view, and the layout and
 * the compatibility lookup follow from it. Reactions go to the explorer or match store, and the
 * next card is read from that store's state. Local state holds only the mode when no parent keeps
 * it, the liked-you selection, the load status and a redraw counter.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { TolvaLogo } from '@/app_data/custom_widgets/tolva_logo';
import { log } from '@/app_data/extensions/log';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStore, useStoreReader, useStoreRegistry } from '@/app_data/store/store_hooks';
import type { ExplorerModel } from '@/models/explorer_model/explorer_model';
import type { AboutYouQuestionModel } from '@/models/user_models/about_you_question_model';
import type { UserModel } from '@/models/user_models/user_model';
import { describeFailure } from '@/providers/api/api';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { MatchProvider } from '@/providers/match_provider/match_provider';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { showCantLikeYetDialog } from './cant_like_yet_dialog';
import { ExplorerAppBar } from './explorer_app_bar';
import { ExplorerDataType } from './explorer_data_type';
import { ExplorerDataWidget, type CardFacts } from './explorer_data_widget';
import { ExplorerError, ExplorerErrorType } from './explorer_error';
import { ExplorerLoading } from './explorer_loading';
import { LikePassButtons } from './like_pass_buttons';
import { LikedYouStrip } from './liked_you_strip';
import { MatchToggle } from './match_toggle';
import { PageBar } from './page_bar';
import { ageOf } from './profile_facts';
import { TeaserCircles } from './teaser_circles';

export { ExplorerDataType } from './explorer_data_type';

/**
 * Starts at 'loading', so the first render, which comes before the effect has sent the request,
 * shows the spinner and not the "no likes yet" view.
 */
type LikedLoad = 'loading' | 'loaded' | 'failed';

/** What the card area shows: a card, or the view that says why there is none. */
type Content =
  | { kind: 'view'; node: ReactNode }
  | { kind: 'card'; user: UserModel; aboutYou: AboutYouQuestionModel[]; facts: CardFacts };

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the array the store
 * holds, in the middle of a render.
 */
const bySort = (questions: AboutYouQuestionModel[]) =>
  [...questions].sort((a, b) => a.sort - b.sort);

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to `then`
 * or `catch`. The handler returns normally, which leaves the chain resolved after a failure.
 */
const logFailure = (what: string) => (error: unknown) =>
  log(`${what} failed: ${describeFailure(error)}`);

// The card stays where it was, so the user can simply tap again.
const reactionFailed = (what: string) => (error: unknown) => {
  logFailure(what)(error);
  showToastMessage('Something went wrong', 'top', 3);
};

interface ExplorerProps {
  mode: ExplorerDataType;
  /**
   * Given by the home shell, which keeps the matches tab's mode: the toggle then tells it the
   * new mode and highlights the mode it is given. Without it the screen keeps the mode itself
   * and the highlight follows `MatchProvider.tabIndex`.
   */
  onMatchModeChange?: (mode: ExplorerDataType) => void;
}

/** The explorer in one of its four modes; the matches tab's toggle switches between two. */
export function Explorer({ mode: givenMode, onMatchModeChange }: ExplorerProps) {
  const theme = useAppTheme();
  const screen = useSize();
  const registry = useStoreRegistry();
  const { user } = useStore(UserProvider);
  const explorer = useStore(ExplorerProvider);
  const match = useStore(MatchProvider);
  const { aboutYouQuestions } = useStore(AboutYouProvider);
  const test = useStoreReader(PersonalityTestProvider);
  const scroll = useRef<ScrollView>(null);

  // `givenMode` only seeds this state. Without `onMatchModeChange`, a later change of the `mode`
  // prop has no effect; with it, this state is ignored and the prop rules.
  const [ownMode, setOwnMode] = useState(givenMode);
  const mode = onMatchModeChange ? givenMode : ownMode;
  const isMatchTab = mode === ExplorerDataType.Match || mode === ExplorerDataType.LikedYou;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [likedLoad, setLikedLoad] = useState<LikedLoad>('loading');
  // A ref and not state, since setting it must not cause another render.
  const likedRequested = useRef(false);
  // Compared with `true`, so an undefined flag counts as not matched.
  const isMatched = user.isMatched === true;

  // Also the "Try again" action, so it sets 'loading' itself to bring the spinner back. Both
  // outcomes are handled inside `then`, so callers get a promise that resolves even when the
  // request fails and can drop it with `void`.
  const loadLikedList = useCallback(() => {
    setLikedLoad('loading');
    return match.fetchLikedUsers(false).then(
      () => setLikedLoad('loaded'),
      (error: unknown) => {
        logFailure('Loading the liked-you list')(error);
        setLikedLoad('failed');
      },
    );
  }, [match]);

  // The liked-you list is asked for once per screen, and again by "Try again" after a
  // failure; later changes come by announcement.
  const wantsLikedList = mode === ExplorerDataType.LikedYou && !isMatched;
  // The flag is set before the request starts, so a rerun of the effect, for instance after
  // switching to the other half and back, doesn't send a second one.
  useEffect(() => {
    if (!wantsLikedList || likedRequested.current) return;
    likedRequested.current = true;
    void loadLikedList();
  }, [wantsLikedList, loadLikedList]);

  const liked = match.likedUsers.users;
  // After a removal the selection may point past the end; the last entry is then shown.
  const shownLiked = Math.min(selectedIndex, liked.length - 1);
  // A card without a point has no distance; without a device fix it is not measured (0).
  const distanceTo = ({ location }: ExplorerModel) => {
    if (location === null) return null;
    return explorer.position === null ? 0 : explorer.measureDistance(explorer.position, location);
  };
  // For cards from the explorer or liked-you list, which carry a location. `unmeasuredFacts`
  // serves the user's own profile and the match, where only a `UserModel` is at hand.
  const factsOf = (card: ExplorerModel): CardFacts => ({
    distance: distanceTo(card),
    age: card.hasBirthDate ? ageOf(card.userModel.birthDate) : null,
  });
  const unmeasuredFacts = (shown: UserModel): CardFacts => ({
    distance: 0,
    age: shown.hasBirthDate ? ageOf(shown.birthDate) : null,
  });

  // Evaluated again on each render, so the result can't lag behind the stores. Within a mode the
  // order of the checks is the order of priority: the first one that applies wins.
  const content = ((): Content => {
    const front = explorer.explorerData.users[0];
    switch (mode) {
      case ExplorerDataType.Explorer:
        // Being matched outranks the other states. An error is tested before loading, and loading
        // before the empty list, so a search still under way doesn't claim that no user was found.
        if (isMatched) return errorView(ExplorerErrorType.alreadyMatched);
        if (!user.showOnExplorer) return errorView(ExplorerErrorType.showMeFalse);
        if (explorer.hasError) return errorView(ExplorerErrorType.networkError);
        if (explorer.isDataLoading) return { kind: 'view', node: <ExplorerLoading /> };
        if (front === undefined) return errorView(ExplorerErrorType.userNotFound);
        return {
          kind: 'card',
          user: front.userModel,
          aboutYou: bySort(front.aboutYou),
          facts: factsOf(front),
        };
      case ExplorerDataType.SeeProfile:
        return {
          kind: 'card',
          user,
          aboutYou: bySort(aboutYouQuestions),
          facts: unmeasuredFacts(user),
        };
      case ExplorerDataType.Match:
        // The flag alone isn't enough: without a `matchUser` there is nothing to draw, so that
        // case gets the same view as having no match.
        if (!isMatched || user.matchUser === undefined) return { kind: 'view', node: <NoMatch /> };
        return {
          kind: 'card',
          user: user.matchUser,
          aboutYou: bySort(user.matchAbout ?? []),
          facts: unmeasuredFacts(user.matchUser),
        };
      case ExplorerDataType.LikedYou: {
        // Must come before the loading check. For a matched user the effect above sends no
        // request, so `likedLoad` can still be at its initial 'loading' and the spinner would
        // never end.
        if (isMatched) return { kind: 'view', node: <Teaser total={match.likedUsers.total} /> };
        if (likedLoad === 'loading') {
          return { kind: 'view', node: <ActivityIndicator color={theme.colorScheme.primary} /> };
        }
        // Reached after a load that brought nothing, after a failed one, and also when reactions
        // have removed the last entry.
        if (liked.length === 0) {
          // A list that failed to load is not an empty one.
          if (likedLoad === 'failed') {
            const node = (
              <ExplorerError type={ExplorerErrorType.networkError} onAction={loadLikedList} />
            );
            return { kind: 'view', node };
          }
          return { kind: 'view', node: <NoLikesYet /> };
        }
        // The empty list has returned above, so the index is valid here. With selection 0 and no
        // entries, `shownLiked` would be Math.min(0, -1) = -1. With selection 3 and three entries
        // left it is 2.
        const entry = liked[shownLiked]!;
        const strip = (
          <LikedYouStrip entries={liked} selectedIndex={shownLiked} onSelect={setSelectedIndex} />
        );
        if (likedLoad === 'failed') return { kind: 'view', node: strip };
        return {
          kind: 'card',
          user: entry.userModel,
          aboutYou: entry.aboutYou,
          facts: factsOf(entry),
        };
      }
    }
  })();

  // The compatibility box reads the lookup's outcome, so it runs before the card is drawn.
  const ownCode = user.personalityType;
  // An empty string stands for "no card" as well as for a card without a code, so the effect below
  // needs one test for both.
  const shownCode = content.kind === 'card' ? content.user.personalityType : '';
  // The count itself is not read. Adding one makes a new value each time, which React needs in
  // order to render again.
  const [, setLookups] = useState(0);
  // Depends on the two codes and not on the user, so moving on to a card with the same code
  // doesn't repeat the lookup.
  useLayoutEffect(() => {
    if (mode === ExplorerDataType.SeeProfile || ownCode === '' || shownCode === '') return;
    // The lookup writes its outcome at once; the card is then drawn again to show it.
    test
      .fetchCompatibilityResult(ownCode, shownCode)
      .then(() => setLookups((count) => count + 1), logFailure('Compatibility lookup'));
  }, [mode, ownCode, shownCode, test]);

  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Without an own personality code nothing is sent and the undo slot stays as it was; the dialog
  // is shown instead. Otherwise the slot is emptied before the like goes out, and the page scrolls
  // up without waiting for the answer.
  const likeExplorerCard = () => {
    if (ownCode === '') return showCantLikeYetDialog();
    void explorer.removePreviousUser();
    explorer.userLikeDislike(true, registry).catch(reactionFailed('Like'));
    scrollToTop();
  };
  // Passing needs no personality code, and unlike a like it makes no call here to empty the undo
  // slot.
  const passExplorerCard = () => {
    explorer.userLikeDislike(false, registry).catch(reactionFailed('Pass'));
    scrollToTop();
  };
  const likeLikedUser = () => {
    if (ownCode === '') return showCantLikeYetDialog();
    // Sends `shownLiked`, not `selectedIndex`: after a removal the selection may lie past the end,
    // and the reaction must hit the entry on screen.
    match.userLikeDislike(true, registry, shownLiked).catch(reactionFailed('Like'));
    scrollToTop();
  };
  const passLikedUser = () => {
    match.userLikeDislike(false, registry, shownLiked).catch(reactionFailed('Pass'));
    scrollToTop();
  };

  // Half 0 is the match and the other half the liked-you list. The store's `tabIndex` is written
  // even when a parent keeps the mode, so both records of the chosen half agree.
  const selectHalf = (half: number) => {
    registry.read(MatchProvider).tabIndex = half;
    (onMatchModeChange ?? setOwnMode)(
      half === 0 ? ExplorerDataType.Match : ExplorerDataType.LikedYou,
    );
  };
  // With a parent, the highlight comes from the mode it gave: `Number(true)` is 1 for the
  // liked-you half, and the match gives 0.
  const selectedHalf = onMatchModeChange
    ? Number(mode === ExplorerDataType.LikedYou)
    : match.tabIndex;

  // Becomes `false` when there is nothing to react to, and the layout then leaves out the button
  // layer. In the search this depends on a card being shown, so error and loading views have no
  // buttons.
  const buttons =
    mode === ExplorerDataType.Explorer
      ? content.kind === 'card' && (
          <LikePassButtons onPass={passExplorerCard} onLike={likeExplorerCard} />
        )
      : mode === ExplorerDataType.LikedYou &&
        !isMatched &&
        liked.length > 0 && <LikePassButtons onPass={passLikedUser} onLike={likeLikedUser} />;

  // The strip above the card is drawn only when the content is a card; after a failed load the
  // strip is the content itself, so it doesn't appear twice. The button layer uses "box-none", so
  // touches beside the buttons still reach the scroll view beneath.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <StatusBar style={theme.brightness === 'light' ? 'dark' : 'light'} />
      {mode === ExplorerDataType.Explorer ? (
        <ExplorerAppBar />
      ) : (
        <PageBar title={<TolvaLogo size={40} />} />
      )}
      <ScrollView ref={scroll} testID="explorer-body" contentContainerStyle={styles.body}>
        <View style={styles.gap15} />
        {isMatchTab && (
          <>
            <MatchToggle selected={selectedHalf} onSelect={selectHalf} />
            <View style={styles.gap20} />
          </>
        )}
        {mode === ExplorerDataType.LikedYou && content.kind === 'card' && (
          <>
            <LikedYouStrip entries={liked} selectedIndex={shownLiked} onSelect={setSelectedIndex} />
            <View style={styles.gap10} />
          </>
        )}
        {content.kind === 'view' ? (
          content.node
        ) : (
          // A new user gets a new card, closed again.
          <View key={content.user.userId ?? ''} testID="explorer-card">
            {ExplorerDataWidget.explorerDataWidget(
              content.aboutYou,
              registry,
              content.facts,
              mode,
              screen.height,
              theme,
              content.user,
              screen.width,
            )}
          </View>
        )}
      </ScrollView>
      {buttons && (
        <View style={styles.buttons} pointerEvents="box-none">
          {buttons}
        </View>
      )}
    </View>
  );
}

/**
 * Passes no `onAction`, unlike the failed liked-you list, which supplies its own retry.
 */
function errorView(type: ExplorerErrorType): Content {
  return { kind: 'view', node: <ExplorerError type={type} /> };
}

function Message({
  text,
  picture,
  description,
}: {
  text: string;
  /**
   * A key of `imageAssets`, so a path missing from that table fails the type check.
   */
  picture: keyof typeof imageAssets;
  description: string;
}) {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.gap50} />
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>{text}</Text>
      <View style={styles.gap40} />
      <Image
        source={imageAssets[picture]}
        accessibilityLabel={description}
        style={styles.picture}
        contentFit="contain"
      />
    </>
  );
}

function NoMatch() {
  return (
    <Message
      text="Never give up on finding your match, keep liking"
      picture="assets/images/noMatchError.png"
      description="An empty heart"
    />
  );
}

/**
 * Drawn from the total alone, which may be undefined; it needs no loaded entries.
 */
function Teaser({ total }: { total: string | undefined }) {
  return (
    <>
      <View style={styles.gap10} />
      <TeaserCircles total={total} />
      <Message
        text="You found your match, let the others fade away"
        picture="assets/images/matchLikedUsersError.png"
        description="One heart in front of fading hearts"
      />
    </>
  );
}

/**
 * Builds its own layout because the picture comes before the text here, the reverse of `Message`.
 */
function NoLikesYet() {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.gap50} />
      <Image
        source={imageAssets['assets/images/likeZeroError.png']}
        accessibilityLabel="An empty heart with a sparkle"
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.gap30} />
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>
        There will be a lot of people who like you soon.
      </Text>
    </>
  );
}

/**
 * `picture` sets no size: the stretched column gives it its width, and the aspect ratio of 1 makes
 * the height equal. `buttons` is taken out of the flow, so it stays in place while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 15, alignItems: 'stretch' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap50: { height: 50 },
  message: { fontWeight: '700', textAlign: 'center' },
  picture: { margin: 30, aspectRatio: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
