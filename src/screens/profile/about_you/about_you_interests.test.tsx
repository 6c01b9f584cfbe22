/*
 * Exercises the interests screen against a fake server: which options it shows, the limit of six,
 * saving, and the question asked on leaving. Each test fills the question store through open, taps
 * chips by their text and then checks routes, dialogs, sent requests or the store. The dialog host
 * and the transport are shared by the tests, so the hooks clear the one and replace the other.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { createStoreRegistry } from '@/app_data/providers';
import { AboutQuestionType } from '@/models/user_models/about_you_question_model';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { question } from '@/providers/profile/profile_test_fixtures';
import { renderStack, routeNames } from '@/screens/common/render_stack';

import { AboutYouInterests } from './about_you_interests';

/**
 * Seven options, one more than a block shows at first, so "Football" is the hidden one. The four
 * arts stay below that number.
 */
const sports = ['Yoga', 'Tennis', 'Running', 'Cycling', 'Swimming', 'Hiking', 'Football'];
const arts = ['Music', 'Theatre', 'Painting', 'Dancing'];

let transport: FakeTransport;
let aboutYou: AboutYouProvider;

/**
 * The store is filled before rendering. The questions are deliberately out of order: Arts has sort
 * 9 and stands before Sports with sort 2, and the first entry is not an interest question at all,
 * so both sorting and filtering are put to work.
 */
function open(sportsChosen: string[] = [], artsChosen: string[] = []) {
  const registry = createStoreRegistry();
  aboutYou = registry.read(AboutYouProvider);
  aboutYou.aboutYouQuestions = [
    question('3', AboutQuestionType.About, {}, { title: 'Drinking', options: ['Never'] }),
    question(
      '41',
      AboutQuestionType.Interests,
      { text: artsChosen },
      { sort: 9, title: 'Arts', options: arts },
    ),
    question(
      '40',
      AboutQuestionType.Interests,
      { text: sportsChosen },
      { sort: 2, title: 'Sports', options: sports },
    ),
  ];
  // The edit screen lies under the tested one, so that leaving has somewhere to go and shows up as
  // a single remaining route.
  renderStack(
    { '/about-you-interests': AboutYouInterests },
    ['/editProfile', '/about-you-interests'],
    {
      registry,
    },
  );
}

/**
 * Throws when the chip is not on screen, so a check for absence has to use queryByTestId instead.
 */
const chip = (text: string) => screen.getByTestId(`about-you-interest-answer-${text}`);
const isChecked = (text: string) => chip(text).props.accessibilityState.checked as boolean;
const goBack = () => fireEvent.press(screen.getByTestId('app-bar-back'));
/**
 * Looks at the first save only, and is undefined while none has been sent.
 */
const sentBody = () => transport.requestsTo('POST', '/user-answer')[0]?.body;

afterEach(() => {
  // Closing shortens the list, so the loop runs until no dialog is left for the next test.
  while (dialogs.entries.length > 0) dialogs.closeTop();
});

beforeEach(() => {
  transport = installFakeTransport();
  transport.on('POST', '/user-answer', 201, {});
});

test('shows the interest questions by sort order, six options each until "Show More"', () => {
  open();
  expect(screen.getByText('Choose up to 6 interests for your profile')).toBeTruthy();
  const titles = screen.getAllByText(/^(Sports|Arts)$/).map((node) => node.props.children);
  expect(titles).toEqual(['Sports', 'Arts']);
  expect(screen.queryByTestId('about-you-interest-answer-Football')).toBeNull();
  // A block with four options shows them all and still offers "Show More".
  expect(chip('Dancing')).toBeTruthy();
  expect(screen.getAllByText('Show More')).toHaveLength(2);

  // The id ends in the question's id, 40 for Sports, so only that block unfolds.
  fireEvent.press(screen.getByTestId('about-you-interest-more-40'));
  expect(chip('Football')).toBeTruthy();
  expect(screen.getByText('Show Less')).toBeTruthy();
});

// The limit counts over all questions: four sports and two arts already make six, so Painting is
// refused until Yoga is dropped.
test('a seventh interest is refused, and dropping one makes room again', () => {
  open(['Yoga', 'Tennis', 'Running', 'Cycling'], ['Music', 'Theatre']);
  fireEvent.press(chip('Painting'));
  expect(isChecked('Painting')).toBe(false);

  fireEvent.press(chip('Yoga'));
  expect(isChecked('Yoga')).toBe(false);
  fireEvent.press(chip('Painting'));
  expect(isChecked('Painting')).toBe(true);
});

test('"Save" sends the interest lists and closes once the server took them', async () => {
  open(['Yoga']);
  fireEvent.press(chip('Yoga'));
  fireEvent.press(chip('Music'));
  fireEvent.press(screen.getByTestId('about-you-interest-save'));

  // The save is asynchronous; waiting for the screen to close ensures that the request has been
  // made before its body is read.
  await waitFor(() => expect(routeNames()).toEqual(['/editProfile']));
  expect(sentBody()).toEqual([{ question: '41', text: ['Music'] }]);
  expect(aboutYou.aboutYouQuestions.find((entry) => entry.id === '41')!.answer).toMatchObject({
    selectedOption: 'interest',
    text: ['Music'],
  });
});

// Only 201 counts as saved: the 200 case expects the same error message as the 500 case.
test.each([
  ['an error status', 500],
  ['another success status', 200],
])('a save answered with %s is told and keeps the choice on screen', async (_, status) => {
  // Takes the place of the transport from beforeEach, so that the save gets this status rather
  // than 201.
  transport = installFakeTransport().on('POST', '/user-answer', status, {});
  open(['Yoga']);
  fireEvent.press(chip('Music'));
  fireEvent.press(screen.getByTestId('about-you-interest-save'));

  expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
  // The error message goes away by itself; waiting for that keeps it from being mistaken for the
  // dialog expected after going back.
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  expect(routeNames()).toEqual(['/editProfile', '/about-you-interests']);
  expect([isChecked('Yoga'), isChecked('Music')]).toEqual([true, true]);
  // A failed save leaves the choice unsaved, so leaving must still ask.
  goBack();
  expect(screen.getByTestId('save-data-dialog')).toBeTruthy();
});

test('leaving without a tap closes without asking', () => {
  open();
  goBack();
  expect(routeNames()).toEqual(['/editProfile']);
  expect(transport.requests).toEqual([]);
});

describe('leaving after a tap asks "Save Data"', () => {
  // Any tap on a chip marks the screen as touched, even one that changes no choice.
  test('also when the tap was a refused seventh interest', () => {
    open(['Yoga', 'Tennis', 'Running', 'Cycling', 'Swimming', 'Hiking']);
    fireEvent.press(chip('Music'));
    goBack();
    expect(screen.getByTestId('save-data-dialog')).toBeTruthy();
    expect(routeNames()).toEqual(['/editProfile', '/about-you-interests']);
  });

  test('"No" leaves without saving and the store keeps its answers', () => {
    open(['Yoga']);
    fireEvent.press(chip('Tennis'));
    goBack();
    fireEvent.press(screen.getByTestId('save-data-no'));
    expect(routeNames()).toEqual(['/editProfile']);
    expect(transport.requests).toEqual([]);
    // Index 2 is Sports, as the store keeps the order given in open. Its answer still lacks
    // Tennis, so the screen edits its own copy until a save.
    expect(aboutYou.aboutYouQuestions[2]!.answer.text).toEqual(['Yoga']);
  });

  // Saving from the dialog sends the same kind of body as the button: question 40 with its list,
  // and no entry for Arts, where nothing was chosen.
  test('"Yes" saves and leaves', async () => {
    open();
    fireEvent.press(chip('Tennis'));
    goBack();
    fireEvent.press(screen.getByTestId('save-data-yes'));
    await waitFor(() => expect(routeNames()).toEqual(['/editProfile']));
    expect(sentBody()).toEqual([{ question: '40', text: ['Tennis'] }]);
  });
});
