/*
 * Runs the welcome screen and the questionnaire inside the app's real navigator, with a fake
 * transport in place of the server. Each test opens a route through `openPersonalityScreen`,
 * presses boxes and buttons by test ID, then checks the screen, the route stack, the PUT to "/me"
 * and the user record. The explorer calls are spies, so the delayed refresh after a save can be
 * counted without reading a position. Tests that save successfully switch to fake timers before
 * pressing, because that refresh comes three seconds later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { TestLanguage } from '@/providers/personality_provider/test_language';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';

import { personalityTestItems } from './personality_test_items';
import { closeDialogs, openPersonalityScreen, routeNames } from './personality_test_fixtures';

let server: FakeTransport;

// A new transport for each test keeps `requestsTo` free of earlier requests, which the checks on
// the first request and on the request count rely on.
beforeEach(() => {
  server = installFakeTransport();
});

// Dialogs and the timer mode live outside the rendered tree, so a toast left by a failing save or
// a fake clock would otherwise carry over into the next test.
afterEach(() => {
  stopListeningForPushMessages();
  closeDialogs();
  jest.useRealTimers();
});

const percent = () => screen.getByTestId('test-progress-percent');
const submit = () => screen.getByTestId('personality-test-continue');
/**
 * The first box of an item has no suffix: item 5 has `test-question-5` for index 0 and
 * `test-question-5-4` for index 4.
 */
const box = (item: number, index = 0) =>
  screen.getByTestId(index === 0 ? `test-question-${item}` : `test-question-${item}-${index}`);
const isChecked = (item: number, index: number) =>
  box(item, index).props.accessibilityState.checked as boolean;

/**
 * Presses the same box of each item. A press on a ticked box withdraws the answer, so the items
 * must not already be answered with that box.
 */
function answerAll(items: readonly number[], index = 0) {
  items.forEach((item) => fireEvent.press(box(item, index)));
}

/**
 * Both ends are included: `range(3, 21)` yields 19 items, one short of the 20 shown when the
 * sixteen-type code is known.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

describe('the welcome screen', () => {
  test.each([
    [false, '/personality-test'],
    [true, '/choose-personality-type'],
  ])('with the sixteen-type code known %p, Continue opens %s on top', async (known, route) => {
    await openPersonalityScreen('/personality-test-welcome', { isMbtiTypeKnown: known });
    expect(screen.getByText('ZERODUZUZAVOD IREZER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personality-test-welcome-button'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe(route));
    expect(routeNames()?.at(-2)).toBe('/personality-test-welcome');
  });
});

describe('the questionnaire', () => {
  test.each([
    [false, 23, 0],
    [true, 20, 3],
  ])('with the code known %p it shows %i statements from item %i', async (known, count, first) => {
    await openPersonalityScreen('/personality-test', { isMbtiTypeKnown: known });
    expect(screen.queryAllByTestId(/^test-item-/)).toHaveLength(count);
    // With the code known this looks for item 2, the last of the three left out; otherwise it
    // looks for item -1, which never exists.
    expect(screen.queryByTestId(`test-item-${first - 1}`)).toBeNull();
    expect(screen.getByText(personalityTestItems[first].english)).toBeTruthy();
  });

  // The divisor is the number of shown items: 1 of 23 is 4.35, shown as 4%, while 7 of 20 is
  // exactly 35%. Answering starts at item 3 because both variants show it.
  test.each([
    [false, 1, '4%'],
    [true, 7, '35%'],
    [true, 20, '100%'],
  ])('known %p: %i answers show %s', async (known, answered, shown) => {
    await openPersonalityScreen('/personality-test', { isMbtiTypeKnown: known });
    answerAll(range(3, 2 + answered));
    expect(percent()).toHaveTextContent(shown);
  });

  test('a tick clears the item’s other boxes, and a second tap withdraws the answer', async () => {
    await openPersonalityScreen('/personality-test');
    fireEvent.press(box(5, 1));
    fireEvent.press(box(5, 4));
    expect([0, 1, 2, 3, 4].map((index) => isChecked(5, index))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // Two ticks on one item still count as one answer, 1 of 23, so the figure stays at 4% until
    // the ticked box is pressed again.
    expect(percent()).toHaveTextContent('4%');
    fireEvent.press(box(5, 4));
    expect(isChecked(5, 4)).toBe(false);
    expect(percent()).toHaveTextContent('0%');
  });

  // Items 3 to 21 make 19 of 20 answers, so item 22 alone decides. Withdrawing it must disable the
  // button again, not just leave it as it was.
  test('"Save and Next Step" is enabled only while every shown item is answered', async () => {
    await openPersonalityScreen('/personality-test', { isMbtiTypeKnown: true });
    const disabled = () => submit().props.accessibilityState.disabled as boolean;
    answerAll(range(3, 21));
    expect(disabled()).toBe(true);
    fireEvent.press(box(22, 2));
    expect(disabled()).toBe(false);
    fireEvent.press(box(22, 2));
    expect(disabled()).toBe(true);
  });

  test('Persian keeps the answers, turns the statements and digits, and runs right to left', async () => {
    const { tests } = await openPersonalityScreen('/personality-test', { isMbtiTypeKnown: true });
    answerAll(range(3, 9), 3);
    fireEvent.press(screen.getByTestId('test-language-menu'));
    fireEvent.press(screen.getByTestId(`test-language-${TestLanguage.Persian}`));
    expect(tests.personalityTestLanguage).toBe(TestLanguage.Persian);
    // Seven of 20 answers give 35 in either language; only the digits and the side of the percent
    // sign change.
    expect(percent()).toHaveTextContent('% ٣٥');
    expect(screen.getByText(personalityTestItems[3].persian)).toBeTruthy();
    expect(screen.getByText('زبان خود را انتخاب کنید:')).toBeTruthy();
    expect(screen.getByTestId('personality-test-body')).toHaveStyle({ direction: 'rtl' });
    // Ticks are stored by item and box number, not by text, so item 9 keeps its fourth box through
    // the change of language.
    expect(isChecked(9, 3)).toBe(true);
    fireEvent.press(screen.getByTestId('test-language-menu'));
    fireEvent.press(screen.getByTestId(`test-language-${TestLanguage.English}`));
    expect(screen.getByTestId('personality-test-body')).toHaveStyle({ direction: 'ltr' });
    expect(percent()).toHaveTextContent('35%');
  });

  test('saving sends both codes, opens the result and sends the position 3 seconds later', async () => {
    const { users, refresh } = await openPersonalityScreen('/personality-test', {
      bigFiveType: 'N+E+O+A+C+',
    });
    server.on('PUT', '/me', 200, {});
    // The fake clock must be in place before the save, since the save schedules the refresh; a
    // timer started on the real clock would not move with `advanceTimersByTimeAsync`.
    jest.useFakeTimers();
    answerAll(range(0, 22));
    fireEvent.press(submit());
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    expect(server.requestsTo('PUT', '/me')[0].body).toMatchObject({
      user_personality: 'ISTP',
      big5: 'N-E-O+A-C+',
    });
    // The new code must reach the local user record as well as the request, and the questionnaire
    // must stay beneath the result because the route is pushed, not replaced.
    expect(users.user.personalityType).toBe('ISTP');
    expect(routeNames()?.at(-2)).toBe('/personality-test');
    expect(refresh.location).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(refresh.location).toHaveBeenCalledWith('fake-push-token');
  });

  test('a double tap saves once and stays on the result screen, whose button it never presses', async () => {
    const { refresh } = await openPersonalityScreen('/personality-test');
    server.on('PUT', '/me', 200, {});
    // As the app's navigator does, a change of the stack holds the taps that follow it.
    const stopHolding = navigationRef.addListener('state', screenArrival.began);
    jest.useFakeTimers();
    answerAll(range(0, 22));
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    // The second half of the tap lands where the result screen's button has just appeared.
    fireEvent.press(screen.getByTestId('personality-test-result-done'));

    // Had the late press worked the result screen's button, the top of the stack would differ; had
    // the second submit gone through, there would be two PUTs and a second refresh.
    expect(routeNames()?.slice(-2)).toEqual(['/personality-test', 'personality-test-result']);
    expect(server.requestsTo('PUT', '/me')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(refresh.location).toHaveBeenCalledTimes(1);
    // `navigationRef` is shared by the tests in this module, so the listener is removed here or it
    // would go on holding taps in later ones.
    stopHolding();
  });

  // Items 0 to 2 are not shown here, so no new sixteen-type code comes out. `saveQuestionnaire`
  // then passes undefined for it, and the request still carries the stored ENFJ beside the new Big
  // Five code.
  test('with the sixteen-type code known the stored one stays', async () => {
    const { users } = await openPersonalityScreen('/personality-test', {
      personalityType: 'ENFJ',
      isMbtiTypeKnown: true,
    });
    server.on('PUT', '/me', 200, {});
    // The position upload that follows the save is the test's own, not a later test's.
    jest.useFakeTimers();
    answerAll(range(3, 22), 4);
    fireEvent.press(submit());
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    expect(server.requestsTo('PUT', '/me')[0].body).toMatchObject({
      user_personality: 'ENFJ',
      big5: 'N+E-O-A-C-',
    });
    expect(users.user.bigFiveType).toBe('N+E-O-A-C-');
    await act(() => jest.advanceTimersByTimeAsync(3000));
  });

  // An error status and a broken connection must end alike: `saveCodes` catches both and returns
  // false, so neither the push nor the refresh is reached. The button stays enabled, which lets
  // the user retry with the same answers.
  test.each([
    ['an answer other than 200', (s: FakeTransport) => s.on('PUT', '/me', 500, {})],
    ['no answer', (s: FakeTransport) => s.failTransport('PUT', '/me')],
  ])('on %s it tells, stays with every answer and refreshes nothing', async (_, fail) => {
    const { refresh } = await openPersonalityScreen('/personality-test', {
      isMbtiTypeKnown: true,
    });
    fail(server);
    answerAll(range(3, 22), 1);
    fireEvent.press(submit());
    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(routeNames()?.at(-1)).toBe('/personality-test');
    expect(range(3, 22).every((item) => isChecked(item, 1))).toBe(true);
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(refresh.location).not.toHaveBeenCalled();
  });
});
