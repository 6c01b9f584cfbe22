/*
 * Renders the profile hub, where pictures are reordered and answers edited before being written
 * out by the Save button or the leave dialog. Questions and the three favourite lists are drafted
 * in component state, copied from the AboutYouProvider store, while a drop reorders the user
 * store's own picture array, so a snapshot is kept to undo it. Two refs record which half has
 * unsaved changes, and both the leave guard and the save path read them. Saving sends the picture
 * order first and the answers second. Store listeners renew the snapshot and the drafts when a
 * provider announces a change.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetFor } from '@/app_data/constants/assets';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import {
  AboutQuestionType,
  type AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { PICTURE_SLOTS } from '@/models/user_models/user_model';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BackArrowIcon } from '@/screens/common/icons';
import { popScreen } from '@/screens/common/route_callbacks';
import { OutlinedChip } from '@/screens/explorer/fav_chip';

import { DragTargetWidget } from '../pictures/drag_target_widget';
import { DraggablePic } from '../pictures/draggable_pic';
import { EmptyImageHolder } from '../pictures/empty_image_holder';
import { GridCell } from '../pictures/grid_cell';
import { CustomLinearProgressIndicator } from '../progress/custom_linear_progress_indicator';
import { runProfileSave } from '../run_profile_save';
import { showSaveDataDialog } from '../save_data_dialog';
import { useLeaveGuard } from '../use_leave_guard';

import { AboutYouFavorites } from './about_you_favorites';
import { AboutYouListTile } from './about_you_list_tile';
import {
  favouriteCopy,
  hasAnswerTexts,
  moveToMainSlot,
  sortedClones,
  withChosenOption,
  withStoreInterests,
} from './hub_edits';
import { ProfileTiles } from './profile_tiles';

/**
 * Used by the body style and by the cell width in PictureGrid; both must use the same value, or
 * three cells no longer fill a row.
 */
const BODY_PADDING = 15;

/**
 * completionPercentage runs from 0 to 100: the label rounds it and the bar takes it as a fraction,
 * so 66.6 reads "67% Complete" and fills 0.666 of the track. The store is read here rather than in
 * EditProfile, which keeps the hub itself from depending on the percentage.
 */
function CompletionTitle() {
  const theme = useAppTheme();
  const { width } = useSize();
  const { completionPercentage } = useStore(EditProfileProvider);
  return (
    <View style={styles.completion}>
      <Text
        testID="edit-profile-completion"
        style={[
          theme.textTheme.titleMedium,
          styles.completionText,
          { color: theme.colorScheme.primary },
        ]}
      >
        {`${Math.round(completionPercentage)}% Complete`}
      </Text>
      <CustomLinearProgressIndicator
        colors={[argb(0xffa72e45), argb(0xffe2042e)]}
        trackColor={argb(theme.brightness === 'light' ? 0xfffae7eb : 0xff471821)}
        height={5}
        progress={completionPercentage / 100}
        width={width / 2}
      />
    </View>
  );
}

const GRID_SPACING = 8;

/**
 * Slot 0 is the drop target for the main picture; the remaining slots, up to PICTURE_SLOTS, hold
 * either a draggable picture or an empty holder. The grid keeps no order of its own and draws
 * whatever the user store's array holds at render time.
 */
function PictureGrid({ onDrop }: { onDrop: (url: string) => void }) {
  const { width, height } = useSize();
  const { user } = useStore(UserProvider);
  // Three cells and two gaps fill the space inside the body padding exactly. With a width of 390:
  // 390 - 30 - 16 = 344, so a cell is about 114.7 wide.
  const cell = (width - 2 * BODY_PADDING - 2 * GRID_SPACING) / 3;
  // The main and empty slots measure the shorter side, the others the width.
  const shorterSlot = 0.3 * Math.min(width, height);
  return (
    <View style={styles.grid}>
      <GridCell cell={cell} slotSide={shorterSlot}>
        <DragTargetWidget onAccept={onDrop} />
      </GridCell>
      {user.imageUrl.slice(1, PICTURE_SLOTS).map((url, index) => {
        // The slice dropped slot 0, so index 0 is slot 1. DraggablePic counts from one instead and
        // gets position 2 for that slot.
        const slot = index + 1;
        // An empty string marks a free slot. The url is part of a picture's key, so when a drop
        // puts another picture in the slot, a new DraggablePic is mounted instead of the old one
        // being reused with its state.
        return url === '' ? (
          <GridCell key={`empty-${slot}`} cell={cell} slotSide={shorterSlot}>
            <EmptyImageHolder index={slot} />
          </GridCell>
        ) : (
          <GridCell key={`${slot}-${url}`} cell={cell} slotSide={0.3 * width}>
            <DraggablePic url={url} sizeBasis={width} position={slot + 1} />
          </GridCell>
        );
      })}
    </View>
  );
}

/**
 * Flattens the interest questions into one chip per chosen text. Answers store only the text, so
 * the icon is found by matching that text against the options of the same question.
 */
function InterestChips({ questions }: { questions: readonly AboutYouQuestionModel[] }) {
  const theme = useAppTheme();
  const chips = questions
    .filter((question) => question.type === AboutQuestionType.Interests)
    .flatMap((question) =>
      question.answer.text.map((text) => ({
        text,
        icon: question.options.find((option) => option.text === text)?.icon,
      })),
    );
  return (
    <View
      testID="edit-profile-interests"
      style={[
        styles.interestBox,
        { borderColor: argb(theme.brightness === 'light' ? 0xfff7f7f7 : 0xff606060) },
      ]}
    >
      {chips.map(({ text, icon }, index) => {
        // A text that matches no option has no icon, and its chip is drawn without an avatar. The
        // index in the key keeps chips apart when two questions contain the same text.
        const source = icon === undefined ? undefined : assetFor(icon);
        return (
          <OutlinedChip
            key={`${text}-${index}`}
            label={text}
            avatar={source ? <Image source={source} style={styles.chipIcon} /> : undefined}
          />
        );
      })}
    </View>
  );
}

/** Route "/editProfile": pictures, the detail editors' tiles, the answers and the favourites. */
export function EditProfile() {
  const theme = useAppTheme();
  // Gives the save callbacks access to providers at call time through read, without the hub
  // subscribing to them.
  const registry = useStoreRegistry();
  const users = useStore(UserProvider);
  const aboutYou = useStore(AboutYouProvider);
  const userData = users.user;
  // This is the store's live array, not a copy. PictureGrid reads the same array, so a drop shows
  // there without going through a store setter; copying it here would leave the grid unchanged.
  const images = userData.imageUrl;
  // Must be a copy, because moveToMainSlot changes the live array in place and would otherwise
  // change the snapshot with it.
  const [originalImages, setOriginalImages] = useState(() => [...images]);
  // The initialisers run on the first render only; later store contents reach the drafts through
  // the listener below. Clones keep edits out of the store until they are saved.
  const [questions, setQuestions] = useState(() => sortedClones(aboutYou.aboutYouQuestions));
  // Favourites are drafted apart from the questions, by id: '18' movies, '19' TV shows, '20'
  // books. Before the questions have loaded, each list starts empty.
  const [movies, setMovies] = useState(() => favouriteCopy(aboutYou.aboutYouQuestions, '18'));
  const [tvShows, setTvShows] = useState(() => favouriteCopy(aboutYou.aboutYouQuestions, '19'));
  const [books, setBooks] = useState(() => favouriteCopy(aboutYou.aboutYouQuestions, '20'));
  const movieController = useTextEditingController();
  const tvController = useTextEditingController();
  const bookController = useTextEditingController();
  // Refs rather than state, so the leave guard and the store listener see a change at once, even
  // before the next render.
  const imagesChanged = useRef(false);
  const aboutChanged = useRef(false);
  // The count itself is never read. Raising it forces a render after a drop, since React cannot
  // notice that the picture array was changed in place.
  const [, setDrops] = useState(0);

  // Additions and deletions are saved at once and announced; the order to restore on "No" is the
  // one the store announced last, which a drop (never announced) does not change.
  useEffect(() => users.addListener(() => setOriginalImages([...users.user.imageUrl])), [users]);

  // A load that ends after the hub opened brings the answers in, unless the user began editing;
  // the interests are saved on their own screen, so they are taken from the store in any case.
  useEffect(
    () =>
      aboutYou.addListener(() => {
        const stored = aboutYou.aboutYouQuestions;
        // With unsaved edits, the chosen options and the favourite lists stay as the user left
        // them and only the interest questions are renewed. Once saveAnswers has cleared the flag,
        // the next announcement replaces all drafts again.
        if (aboutChanged.current) {
          setQuestions((current) => withStoreInterests(current, stored));
          return;
        }
        // All four drafts are replaced together, because the favourites live outside the questions
        // state and would otherwise show older answers than the rest.
        setQuestions(sortedClones(stored));
        setMovies(favouriteCopy(stored, '18'));
        setTvShows(favouriteCopy(stored, '19'));
        setBooks(favouriteCopy(stored, '20'));
      }),
    [aboutYou],
  );

  const onDrop = (url: string) => {
    imagesChanged.current = true;
    // The dropped picture and the main one trade places: with slots a, b, c, dropping c leaves c,
    // b, a.
    moveToMainSlot(images, url);
    setDrops((drops) => drops + 1);
  };

  // Resolves to a boolean that the callers read as "saved"; it leaves imagesChanged for them to
  // clear.
  const switchProfilePic = (slots: string[]): Promise<boolean> =>
    runProfileSave(() => registry.read(EditProfileProvider).setProfileByDrag(slots, registry));

  const saveAnswers = async (): Promise<boolean> => {
    // Having nothing to save counts as success, so a change to the pictures alone is not held back
    // by the answers.
    if (!aboutChanged.current) return true;
    const saved = await runProfileSave(() =>
      registry.read(AboutYouProvider).setAboutYou(questions, books, movies, tvShows, false),
    );
    // The flag survives a failed save, so leaving still asks and the next Save tries again.
    if (saved) aboutChanged.current = false;
    return saved;
  };

  /** Saves what changed, the picture order first; tells how each went. */
  const saveChanges = async () => {
    // Stays true when no drop happened, so the caller sees a failure only when a save was really
    // tried.
    let picturesSaved = true;
    if (imagesChanged.current) {
      picturesSaved = await switchProfilePic(images);
      if (picturesSaved) imagesChanged.current = false;
    }
    // The answers are saved even if the picture order failed, but only after that attempt has
    // finished. Both results are returned separately because the Save button and the leave dialog
    // weigh them differently.
    return { picturesSaved, answersSaved: await saveAnswers() };
  };

  // The first callback reads the refs when the user tries to leave, so it needs no render to be up
  // to date.
  useLeaveGuard(
    () => imagesChanged.current || aboutChanged.current,
    (leave) =>
      showSaveDataDialog({
        onNo: () => {
          // Refills the same array instead of assigning a new one, since the store holds this very
          // array. The answer drafts need no undo: they exist only in this component's state.
          images.splice(0, images.length, ...originalImages);
          leave();
        },
        onYes: async () => {
          const { picturesSaved, answersSaved } = await saveChanges();
          // Stricter than the Save button: here a failed picture order also keeps the user on the
          // screen. The callback returns true whether or not the saves succeeded.
          if (picturesSaved && answersSaved) leave();
          return true;
        },
      }),
  );

  const onSave = async () => {
    // A failed answers save keeps the hub with the user's answers; a failed picture order
    // does not hold the hub.
    if (!(await saveChanges()).answersSaved) return;
    // After a failed picture save this flag is still set, and the leave guard would then see
    // unsaved changes during the pop. aboutChanged needs no reset, as a successful answers save
    // has already left it false.
    imagesChanged.current = false;
    AppNavigator.pop();
  };

  const addFavourite = (id: string) => {
    const add = {
      '18': () => {
        setMovies((list) => [...list, movieController.text]);
        movieController.setText('');
      },
      '19': () => {
        setTvShows((list) => [...list, tvController.text]);
        tvController.setText('');
      },
      '20': () => {
        setBooks((list) => [...list, bookController.text]);
        bookController.setText('');
      },
    }[id];
    // An id outside the three favourites leaves both the lists and the changed flag untouched.
    if (!add) return;
    aboutChanged.current = true;
    add();
  };

  // Chooses the draft list, wording and text controller by question id, and hands the same id to
  // addFavourite. For '18', '19' and '20' the list on show is therefore the one that grows.
  const favouriteBlock = (question: AboutYouQuestionModel) => {
    const [texts, prompt, hint, controller] =
      question.id === '18'
        ? [movies, 'What movies do you like the most?', 'Add Favourite Movies', movieController]
        : question.id === '19'
          ? [tvShows, 'Netflix or what?', 'Add Favourite TV Show', tvController]
          : [books, 'Do you consider yourself a book worm?', 'Add Favourite Book', bookController];
    return (
      <View key={`fav-${question.id}`} style={styles.favourite}>
        <AboutYouFavorites
          texts={texts}
          prompt={prompt}
          hint={hint}
          controller={controller}
          title={question.title}
          questionId={question.id}
          addButtonKey={`fav-icon-${question.id}`}
          fieldKey={`fav-text-${question.id}`}
          onAdd={() => addFavourite(question.id)}
        />
      </View>
    );
  };

  const anyAnswerTexts = hasAnswerTexts(questions);
  const interestQuestions = questions.filter((q) => q.type === AboutQuestionType.Interests);
  // On an empty list "every" is true, so the hint also shows while no interest question has been
  // loaded.
  const noInterestChosen = interestQuestions.every((question) => question.answer.text.length === 0);

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={[styles.appBar, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
        <PressOncePressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={popScreen}
          style={styles.barSide}
        >
          <BackArrowIcon color={theme.appBarTheme.iconColor} />
        </PressOncePressable>
        <CompletionTitle />
        <PressOncePressable
          testID="edit-profile-save"
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.barSide, styles.barAction]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.primary }]}>
            Save
          </Text>
        </PressOncePressable>
      </View>
      <ScrollView
        testID="edit-profile-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <PictureGrid onDrop={onDrop} />
          <ProfileTiles />
          <Text style={[theme.textTheme.displaySmall, styles.sectionTitle]}>Info</Text>
          {questions.map((question, index) => {
            // A question without options is answered in free text and drawn as a favourites block.
            // This is tested before the type, so such a question gets its block whatever its type
            // is.
            if (question.options.length === 0) return favouriteBlock(question);
            // Interest questions that have options are skipped here because their answers appear
            // as chips further down. Returning null instead of filtering beforehand keeps index
            // equal to the position in questions, which withChosenOption relies on.
            if (question.type !== AboutQuestionType.About) return null;
            return (
              <AboutYouListTile
                key={`about-${question.id}`}
                answerText={question.answer.optionText}
                title={question.title}
                icon={question.icon}
                options={question.options}
                onChanged={(option) => {
                  // Marks the answers as edited, so a store load that ends later does not
                  // overwrite the choice.
                  aboutChanged.current = true;
                  setQuestions((current) => withChosenOption(current, index, option));
                }}
              />
            );
          })}
          <View style={styles.interestsRow}>
            <Text style={theme.textTheme.displaySmall}>Interests</Text>
            <PressOncePressable
              testID="about-you-interest"
              accessibilityRole="button"
              onPress={() => AppNavigator.pushNamed('/about-you-interests')}
            >
              <Text style={[theme.textTheme.displayLarge, styles.editLabel]}>
                {anyAnswerTexts ? 'Edit' : 'Add'}
              </Text>
            </PressOncePressable>
          </View>
          <View style={styles.gap15} />
          {noInterestChosen ? (
            <Text style={[theme.textTheme.bodySmall, styles.interestHint]}>
              Add what&apos;s interesting for you
            </Text>
          ) : null}
          {anyAnswerTexts ? <InterestChips questions={questions} /> : null}
          <View style={styles.gap20} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Back and Save share barSide with its minimum width, and the completion title takes the space
 * left between them, which keeps it near the middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barSide: { minWidth: 48, height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  barAction: { alignItems: 'flex-end' },
  completion: { flex: 1, alignItems: 'center' },
  completionText: { fontSize: 12, fontWeight: '700', marginBottom: 1 },
  body: { paddingLeft: BODY_PADDING, paddingTop: BODY_PADDING, paddingRight: BODY_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING, paddingBottom: 20 },
  sectionTitle: { fontSize: 20, marginTop: 10 },
  favourite: { marginBottom: 5 },
  interestsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  editLabel: { fontSize: 14, fontWeight: '400' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  interestHint: { fontSize: 14, color: argb(0xff8e8e93), paddingHorizontal: 10, textAlign: 'left' },
  interestBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 10,
    borderWidth: 1.5,
    borderRadius: 15,
    width: '100%',
  },
  chipIcon: { width: 20, height: 20 },
});
