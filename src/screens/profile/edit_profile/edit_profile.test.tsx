/*
 * Tests the profile editing hub through its rendered screen, with a fake transport recording the
 * requests. `openHub` builds the server, the store registry and the screen, and the helpers then
 * press, drop and choose as a user would. The assertions look at three places: the texts on
 * screen, the data in the providers, and the requests sent. Much of it checks when edits stay
 * local, when they are saved, and when the hub closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { DateTime } from '@/app_data/extensions/date_time';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { AboutQuestionType } from '@/models/user_models/about_you_question_model';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import {
  link,
  question,
  settle,
  userWithPictures,
} from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';

import { DragTargetWidget } from '../pictures/drag_target_widget';
import { openRoutes, openScreen, registryWithUser } from '../profile_screen_test_setup';

import { EditProfile } from './edit_profile';

/**
 * Both are replaced by `openHub`, and the helpers below read them when called, so a test has to
 * open the hub before using any of them.
 */
let server: FakeTransport;
let registry: StoreRegistry;

/**
 * Builds a new question on each call, so an answer changed in one test cannot reach another.
 */
const smoking = () =>
  question('1', AboutQuestionType.About, {}, { title: 'Smoking', options: ['Never', 'Often'] });

/**
 * The transport is installed before the screen opens, so requests made while mounting already meet
 * the fake. Replies to the save requests are left to the single tests, which must add them after
 * this call because it creates the server.
 */
function openHub({
  user = {},
  questions = [smoking()],
}: {
  user?: Parameters<typeof registryWithUser>[0];
  questions?: ReturnType<typeof question>[];
} = {}) {
  server = installFakeTransport();
  server.on('PUT', '/me', 200, {});
  // The overrides are spread last, so they can replace the pictures as well as the texts. The
  // birth date lies 365 * 30 + 10 = 10,960 days back; divided by 365 and rounded down that is 30,
  // with ten days to spare on the lower side.
  registry = registryWithUser({
    ...userWithPictures(['a', 'b', 'c', 'd']),
    name: 'Sara',
    birthDate: DateTime.fromDate(new Date(Date.now() - (365 * 30 + 10) * 86_400_000)),
    gender: '1',
    homeTown: 'Lima',
    ...user,
  });
  // Set before the screen is mounted, so the first render has the questions and no notification is
  // needed.
  registry.read(AboutYouProvider).aboutYouQuestions = questions;
  openScreen('/editProfile', EditProfile, registry);
}

// The dialog list is shared by the whole module, so a sheet left open would be counted by the next
// test. Closing can update a mounted screen, hence `act`.
afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/**
 * Reads the provider afresh on each call, so it shows the order at that moment.
 */
const slots = () => registry.read(UserProvider).user.imageUrl;
/**
 * Calls the drop target's handler directly instead of playing a drag gesture. The lookup fails
 * unless exactly one drop target is on screen.
 */
const dropOnMain = (url: string) =>
  act(() => screen.UNSAFE_getByType(DragTargetWidget).props.onAccept(url));
/**
 * `%2F` is an encoded slash: the id stays a single path segment in the request.
 */
const pictureOrderSaves = () => server.requestsTo('PUT', '/user-photos/u%2F1');
const answerSaves = () => server.requestsTo('POST', '/user-answer');

/**
 * Works only with unsaved changes. Without them no dialog appears and the search for the answer
 * button fails.
 */
async function leaveWith(answer: 'save-data-no' | 'save-data-yes') {
  fireEvent.press(screen.getByTestId('app-bar-back'));
  fireEvent.press(await screen.findByTestId(answer));
}

/**
 * Waits until the sheet is gone, so later checks on open dialogs do not count it.
 */
async function chooseAnswer(title: string, option: string) {
  fireEvent.press(screen.getByTestId(`about-you-tile-${title}`));
  fireEvent.press(await screen.findByTestId(`about-you-option-${option}`));
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
}

describe('the tiles', () => {
  test('summarise the profile: name and age without a blank, gender and hometown', () => {
    openHub();
    // U+2068 and U+2069 isolate the name's text direction, so a right-to-left name cannot move the
    // comma and the age.
    expect(screen.getByText('\u2068Sara\u2069,30')).toBeTruthy();
    expect(screen.getByText('Female, Lima')).toBeTruthy();
    expect(screen.getByText(/Add your education/)).toBeTruthy();
    expect(screen.getByText('Add a bio to introduce your self')).toBeTruthy();
  });

  test('show job at company, the school and the bio once they are filled', () => {
    // Gender "0" reads as "Male" here, while the default "1" reads as "Female" in the test above.
    openHub({ user: { job: 'Pilot', company: 'Air', university: 'TU', bio: 'Hi', gender: '0' } });
    expect(screen.getByText('Pilot at Air')).toBeTruthy();
    expect(screen.getByText('\nTU')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByText('Male, Lima')).toBeTruthy();
  });

  test.each([
    ['edit-profile-personal-tile', '/edit-profile-personal-data'],
    ['edit-profile-work-tile', '/edit-profile-professional-data'],
    ['edit-profile-bio-tile', '/edit-profile-bio'],
    ['about-you-interest', '/about-you-interests'],
  ])('%s opens %s', async (key, route) => {
    openHub();
    fireEvent.press(screen.getByTestId(key));
    expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
  });

  test('the title shows the completion percentage', () => {
    openHub();
    // Setting the field alone does not redraw the screen; the notification does, and `act` flushes
    // that render before the check.
    act(() => {
      const scores = registry.read(EditProfileProvider);
      scores.completionPercentage = 85;
      scores.notifyListeners();
    });
    expect(screen.getByText('85% Complete')).toBeTruthy();
  });
});

describe('the picture order', () => {
  test('a drop on the main slot swaps the two; "No" puts the old order back unsent', async () => {
    openHub();
    dropOnMain(link('d'));
    // The first and fourth pictures trade places and the middle two stay. Moving "d" to the front
    // and shifting the rest would give d, a, b, c instead.
    expect(slots().slice(0, 4)).toEqual([link('d'), link('b'), link('c'), link('a')]);
    await leaveWith('save-data-no');
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
    // The drop had already changed the provider's list, so "No" has to restore it rather than
    // merely skip the request.
    expect(slots().slice(0, 4)).toEqual([link('a'), link('b'), link('c'), link('d')]);
    expect(pictureOrderSaves()).toHaveLength(0);
  });

  test('"Save" sends the new order and closes', async () => {
    openHub();
    server.on('PUT', '/user-photos/u%2F1', 200, {});
    dropOnMain(link('c'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
    // The request carries file names, not links. Swapping "a" and "c" in a, b, c, d gives c, b, a,
    // d.
    expect(pictureOrderSaves()[0]!.body).toEqual({
      fileName: ['c.jpeg', 'b.jpeg', 'a.jpeg', 'd.jpeg'],
    });
  });

  test('a failed save shows the toast; "Save" still closes, "Yes" stays', async () => {
    openHub();
    server.on('PUT', '/user-photos/u%2F1', 500, {});
    dropOnMain(link('b'));
    await leaveWith('save-data-yes');
    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    // The message is a dialog entry too, so the test waits for it to go before it uses the hub
    // again.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(openRoutes()).toEqual(['start', '/editProfile']);

    // The server still answers 500, so the hub closes here despite a second failure, unlike after
    // "Yes".
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
  });
});

describe('the answers', () => {
  test('a chosen answer shows at once; "No" leaves the stored answer untouched', async () => {
    openHub();
    await chooseAnswer('Smoking', 'Often');
    expect(screen.getByText('Often')).toBeTruthy();
    await leaveWith('save-data-no');
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
    // Read from the provider and not from the screen: the choice was visible above, yet the stored
    // question must still hold its empty answer.
    const stored = registry.read(AboutYouProvider).aboutYouQuestions[0]!;
    expect(stored.answer).toMatchObject({ selectedOption: '', optionText: '', text: [] });
    // Gives pending work time to run; a count of zero taken too early would pass even if a request
    // were about to go out.
    await settle();
    expect(answerSaves()).toHaveLength(0);
  });

  test('with a new order and a new answer, "Yes" saves both, asks once and closes', async () => {
    openHub();
    server.on('PUT', '/user-photos/u%2F1', 200, {});
    server.on('POST', '/user-answer', 201, {});
    dropOnMain(link('b'));
    await chooseAnswer('Smoking', 'Never');
    await leaveWith('save-data-yes');
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
    // No second question may be open: both kinds of change are covered by the one "Yes".
    expect(dialogs.entries).toHaveLength(0);
    expect(pictureOrderSaves()).toHaveLength(1);
    // Waited for separately, so the test does not depend on the answers being sent before the hub
    // closes.
    await waitFor(() => expect(answerSaves()).toHaveLength(1));
    // "1-0" stands for "Never", the first option of question "1". The entries for 18, 19 and 20
    // are sent even though this hub was opened without any favourite question; they then carry
    // option 0 and no texts.
    expect(answerSaves()[0]!.body).toEqual([
      { question: '1', option: '1-0' },
      { question: 18, option: 0, text: [] },
      { question: 19, option: 0, text: [] },
      { question: 20, option: 0, text: [] },
    ]);
  });

  // The saves that succeed in this file are answered with 201. The 204 case pins down that another
  // 2xx status is handled like an error.
  test.each([
    ['an error status', 500],
    ['another success status', 204],
  ])('a save answered with %s is told and keeps the hub with the answer', async (_, status) => {
    openHub();
    server.on('POST', '/user-answer', status, {});
    await chooseAnswer('Smoking', 'Often');
    fireEvent.press(screen.getByTestId('edit-profile-save'));

    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(openRoutes()).toEqual(['start', '/editProfile']);
    expect(screen.getByText('Often')).toBeTruthy();
    // Going back asks again, which shows that the answer still counts as unsaved after the
    // failure.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('save-data-dialog')).toBeTruthy();
  });

  test('leaving without any change closes at once', async () => {
    openHub();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
    expect(dialogs.entries).toHaveLength(0);
  });
});

describe('the favourites', () => {
  // Favourites keep their entries in the answer's text list, and the id decides which of the lists
  // is shown.
  const favourite = (id: string, texts: string[] = []) =>
    question(id, AboutQuestionType.Favorite, { text: texts }, { title: `Favourite ${id}` });

  test('an added movie joins the list as a chip and is saved as a copy', async () => {
    openHub({ questions: [favourite('18', ['Alien'])] });
    server.on('POST', '/user-answer', 201, {});
    fireEvent.press(screen.getByTestId('about-you-add-fav-18'));
    fireEvent.changeText(screen.getByTestId('fav-text-18'), 'Heat');
    fireEvent.press(screen.getByTestId('fav-icon-18'));
    expect(screen.getByText('Heat')).toBeTruthy();
    // The field is emptied after adding, ready for the next entry.
    expect(screen.getByTestId('fav-text-18').props.value).toBe('');
    // The provider still has the old list before the save, so the new title went into a copy.
    expect(registry.read(AboutYouProvider).aboutYouQuestions[0]!.answer.text).toEqual(['Alien']);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(answerSaves()).toHaveLength(1));
    // Checks one entry only, as the body holds the other questions too. The id goes out as the
    // number 18 although the question was built with the string "18".
    expect(answerSaves()[0]!.body).toContainEqual({
      question: 18,
      option: 0,
      text: ['Alien', 'Heat'],
    });
  });

  test('an empty field adds nothing', () => {
    openHub({ questions: [favourite('19')] });
    fireEvent.press(screen.getByTestId('about-you-add-fav-19'));
    fireEvent.press(screen.getByTestId('fav-icon-19'));
    expect(screen.getByText('Favourite 19')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Pressing add on an empty field must not count as a change, or leaving would open the save
    // dialog.
    expect(dialogs.entries).toHaveLength(0);
  });

  test('a question of another id shows the books and adds nothing', async () => {
    openHub({ questions: [favourite('20', ['Dune']), favourite('21')] });
    // "Dune" appears once for question 20 and once for 21, which has no texts of its own and falls
    // back to the books.
    expect(screen.getAllByText('Dune')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('about-you-add-fav-21'));
    fireEvent.changeText(screen.getByTestId('fav-text-21'), 'Emma');
    fireEvent.press(screen.getByTestId('fav-icon-21'));
    expect(screen.queryByText('Emma')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The hub closes without asking, so the ignored text did not count as a change either.
    await waitFor(() => expect(openRoutes()).toEqual(['start']));
  });

  // `%#` puts the case's index into the test name, as the question objects would not read well
  // there.
  test.each([
    [[favourite('18')], 'Add'],
    [[favourite('18', ['Alien'])], 'Edit'],
  ])('the interests label follows any answer texts (%#)', (questions, label) => {
    // Neither case contains an interests question: a favourite's text alone turns "Add" into
    // "Edit".
    openHub({ questions });
    expect(screen.getByTestId('about-you-interest')).toHaveTextContent(label);
  });
});

describe('answers that load after the hub opened', () => {
  test('are shown while nothing was edited', () => {
    openHub({ questions: [] });
    // Imitates a load that finishes late: the list is replaced as a whole and the listeners are
    // told afterwards.
    act(() => {
      const aboutYou = registry.read(AboutYouProvider);
      aboutYou.aboutYouQuestions = [
        smoking(),
        question('18', AboutQuestionType.Favorite, { text: ['Alien'] }),
      ];
      aboutYou.notifyListeners();
    });
    expect(screen.getByTestId('about-you-tile-Smoking')).toBeTruthy();
    expect(screen.getByText('Alien')).toBeTruthy();
  });

  test('leave an edited answer alone', async () => {
    openHub();
    await chooseAnswer('Smoking', 'Often');
    act(() => {
      const aboutYou = registry.read(AboutYouProvider);
      // The reloaded question has no answer, so "Often" would vanish if the hub took it over after
      // the edit.
      aboutYou.aboutYouQuestions = [smoking()];
      aboutYou.notifyListeners();
    });
    expect(screen.getByText('Often')).toBeTruthy();
  });
});

test('more pictures than six on the server show the first six, in the six slots', () => {
  // These eight pictures replace the default four, since overrides are applied last.
  openHub({ user: userWithPictures(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']) });
  const others = screen.getAllByTestId(/^draggable-pic-/);
  // The main picture has its own widget, so the draggable ones are numbered from 2. One main and
  // five others make six; "g" and "h" get no slot.
  expect(others.map((pic) => pic.props.testID)).toEqual(
    [2, 3, 4, 5, 6].map((at) => `draggable-pic-${at}`),
  );
  // Uses the query form because the `getAll` form throws when nothing matches, and nothing is what
  // is expected here.
  expect(screen.queryAllByTestId(/^empty-image-holder-/)).toEqual([]);
});

describe('the interests', () => {
  test('show one chip per chosen interest, refreshed when the interests screen saved', () => {
    // A function, so the saved version below is a separate object and the hub cannot pick up the
    // change through a shared one.
    const interests = () =>
      question(
        '7',
        AboutQuestionType.Interests,
        { text: ['Yoga'] },
        { options: ['Yoga', 'Chess'] },
      );
    openHub({ questions: [interests()] });
    expect(screen.getByText('Yoga')).toBeTruthy();
    act(() => {
      const aboutYou = registry.read(AboutYouProvider);
      const saved = interests();
      saved.answer.text = ['Yoga', 'Chess'];
      // Stands for what the interests screen leaves behind after a save: a new list in the
      // provider and a notification.
      aboutYou.aboutYouQuestions = [saved];
      aboutYou.notifyListeners();
    });
    expect(screen.getByText('Chess')).toBeTruthy();
  });

  test('a save sends the interests the interests screen saved during the visit', async () => {
    const sports = (text: string[]) =>
      question('7', AboutQuestionType.Interests, { text }, { options: ['Yoga', 'Chess'] });
    const arts = (text: string[]) =>
      question('8', AboutQuestionType.Interests, { text }, { options: ['Opera'] });
    // At opening only question 8 has an interest. During the visit the provider's list turns this
    // round, so old and current data would give different requests.
    openHub({ questions: [smoking(), sports([]), arts(['Opera'])] });
    server.on('POST', '/user-answer', 201, {});
    // This edit matters: the hub leaves edited answers alone on a reload, and the interests must
    // come through all the same.
    await chooseAnswer('Smoking', 'Never');
    act(() => {
      const aboutYou = registry.read(AboutYouProvider);
      aboutYou.aboutYouQuestions = [smoking(), sports(['Yoga']), arts([])];
      aboutYou.notifyListeners();
    });

    fireEvent.press(screen.getByTestId('edit-profile-save'));

    await waitFor(() => expect(answerSaves()).toHaveLength(1));
    // The cast gives the recorded body just enough type for the filter below.
    const items = answerSaves()[0]!.body as { question: unknown; option?: unknown }[];
    // Question 7 has an interest only in the later list, so its entry proves that current data was
    // sent. Question 8 was emptied in the meantime and must not appear as an interest.
    expect(items.filter((item) => item.option === 'interest')).toEqual([
      { question: '7', option: 'interest' },
    ]);
  });
});
