/*
 * Drives the account wizard through its seven steps against a fake server, image picker, push
 * service and secure storage, and checks what is shown, sent and left on the navigation stack. A
 * test first calls `openWizard`, which stores a login, queues the server's answers and waits for
 * the opening load; `goToStep` then fills the earlier steps with valid values. `server` is shared
 * and replaced before each test, and answers for a save or an upload are queued just before the
 * press that needs them. Presses go through `tap`, except where a test presses twice on purpose.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePicker } from '@/app_data/custom_widgets/date_picker/date_picker';
import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { createStoreRegistry } from '@/app_data/providers';
import { fakeImagePicker } from '@/platform/image_picker_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { renderApp } from '@/test/render_app';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { SignIn } from '@/screens/registration/sign_in';
import { SignUp } from '@/screens/registration/sign_up';
import { spyOnPostLoadTasks, storeLogin, userRecord } from '@/screens/welcome/entry_test_fixtures';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';

import { CreateAccount } from './create_account';

const PHOTO = 'https://cdn.tolva.test/photos/a.jpeg';
/**
 * The links become the user's pictures in order, named f0.jpeg, f1.jpeg and so on. Called without
 * links it gives a user with no pictures, who cannot pass step 4.
 */
const withPhotos = (...links: string[]) => ({
  ...userRecord,
  photos: links.map((link, index) => ({ link, fileName: `f${index}.jpeg` })),
});

// The wizard with the screens it leads to; any other name opens the no-route page.
const Stack = createNativeStackNavigator();
function WizardStack() {
  return (
    <Stack.Navigator initialRouteName="/create_account" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/create_account" component={CreateAccount} />
      <Stack.Screen name="/sign_in" component={SignIn} />
      <Stack.Screen name="/sign_up" component={SignUp} />
      <Stack.Screen name="NoRoute" component={NoRoutePage as never} />
    </Stack.Navigator>
  );
}

/**
 * Replaced before each test, so queued answers and recorded requests do not carry over.
 */
let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  // The fakes are single objects shared by the tests; a token stored by an earlier test would
  // still be there without this.
  fakeSecureStorage.entries.clear();
  fakePushMessaging.reset();
  fakeImagePicker.reset();
});

afterEach(() => {
  stopListeningForPushMessages();
  // An entry left in the shared `dialogs` list would count in a later test that expects the list
  // to be empty.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/** A signed-in user with an incomplete profile, the wizard the only screen. */
interface WizardStart {
  appleFullName?: string;
  /** The user record of the opening load. */
  user?: object;
  /** The answer to the loads after it; the same user by default. */
  laterLoads?: { status: number; body: unknown };
}

/**
 * The defaults are worked out from left to right, so `laterLoads` sees the `user` actually passed.
 * A test that gives only `user` gets the same record for the opening load and for the reloads.
 */
async function openWizard({
  appleFullName = '',
  user = withPhotos(PHOTO),
  laterLoads = { status: 200, body: user },
}: WizardStart = {}) {
  storeLogin({ profileCompleted: false });
  // The two answers for GET /me are used in the order they are queued: the first serves the
  // opening load, the second the loads after it. Swapping them would show the wizard the later
  // state from the start.
  server
    .on('GET', '/me/state', 200, { emailVerified: true, profileComplete: false, isBan: false })
    .on('GET', '/me', 200, user)
    .on('GET', '/me', laterLoads.status, laterLoads.body)
    .on('GET', '/user-answer', 200, []);
  // The same registry goes to `renderApp`, so the values and spies set here are on the very stores
  // the screens read.
  const registry = createStoreRegistry();
  const auth = registry.read(AuthProvider);
  // The start screen has read the stored login before it opened the wizard.
  await auth.fetchAuthState(false);
  // Set before rendering, because the name field is expected to hold it as soon as the wizard
  // opens.
  auth.appleFullName = appleFullName;
  // Both spies are placed before rendering, so that a call made while the wizard mounts is counted
  // too.
  const tasks = spyOnPostLoadTasks(registry);
  const signOut = jest.spyOn(registry.read(AuthProvider), 'signOut');
  renderApp(<WizardStack />, { registry });
  await screen.findByTestId('create-account-name');
  // The opening load of the user and its pictures.
  await waitFor(() => expect(server.requestsTo('GET', '/user-answer')).toHaveLength(1));
  // Forgets the requests of the opening load, so later counts cover only what the test itself
  // causes. One GET /me after a save is then the reload alone.
  server.requests.length = 0;
  return { registry, tasks, signOut };
}

// A tap once the step on screen has come in; a double tap presses without waiting.
const tap = (element: ReactTestInstance) => {
  // Without this a press straight after a step change could be ignored, which is the very
  // behaviour the double-tap test checks.
  screenArrival.ended();
  fireEvent.press(element);
};
const press = (testID: string) => tap(screen.getByTestId(testID));
const pressContinue = () => press('create-account-continue');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the counter as text, such as "2/7". `getByText` throws on no match or on several, so this
 * also requires exactly one counter on screen.
 */
const shownStep = () => screen.getByText(/^\d\/7$/).props.children as string;
const routes = () =>
  navigationRef.getRootState()?.routes.map((route) => {
    // A name the stack does not hold, such as "/home", lands on the no-route page with the
    // requested name in its params. Reading that first lists the screen the wizard asked for
    // instead of "NoRoute"; registered screens fall back to their route name.
    const params = route.params as { name?: string } | undefined;
    return params?.name ?? route.name;
  });

/**
 * Accepts the picker without turning a wheel, so the date is the one it opens with, which the
 * tests expect to be `DatePicker.adultMaxTime()`.
 */
function confirmBirthDate() {
  press('create-account-day');
  tap(screen.getByText('Done'));
}

/** Fills the steps before `step` with valid values and stops on it. */
async function goToStep(step: number, name = 'sara') {
  // Expects the wizard on step 1. For step 3 the first two blocks run and the rest are skipped.
  // Step 6 is the furthest it can reach: leaving that one saves the profile and needs server
  // answers, so the tests do it themselves.
  if (step > 1) {
    type('create-account-name', name);
    pressContinue();
  }
  if (step > 2) {
    confirmBirthDate();
    pressContinue();
  }
  if (step > 3) {
    // Picks the card that is not selected at the start, so the "1" in the saved profile proves
    // that the choice was carried along.
    press('create-account-1');
    pressContinue();
  }
  // Step 4 needs no input here because the default user already has a picture; a test that opens
  // the wizard without one can go no further than step 4.
  if (step > 4) pressContinue();
  if (step > 5) {
    type('create-account-job', 'Designer');
    type('create-account-company', 'Studio');
    pressContinue();
  }
  await waitFor(() => expect(shownStep()).toBe(`${step}/7`));
}

describe('single-line fields', () => {
  test.each([
    ['an empty name', ''],
    ['a name of 21 characters', 'a'.repeat(21)],
  ])('%s is refused on step 1', async (_, name) => {
    await openWizard();
    type('create-account-name', name);
    pressContinue();
    // A name that is too long gets the same message as an empty one.
    expect(screen.getByText("Name can't be empty")).toBeTruthy();
    expect(shownStep()).toBe('1/7');
  });

  // The upper limit from its accepted side: 20 characters pass, 21 are refused above.
  test('a name of 20 characters passes', async () => {
    await openWizard();
    type('create-account-name', 'a'.repeat(20));
    pressContinue();
    expect(shownStep()).toBe('2/7');
  });

  test.each([
    ['empty', ''],
    ['21 characters', 'j'.repeat(21)],
  ])('a job %s is refused on step 5; the company has no limit', async (_, job) => {
    await openWizard();
    await goToStep(5);
    type('create-account-job', job);
    type('create-account-company', 'c'.repeat(80));
    pressContinue();
    expect(screen.getByText("job can't be empty")).toBeTruthy();
    expect(shownStep()).toBe('5/7');

    // Only the job changes, so passing now shows that the company of 80 characters was accepted.
    type('create-account-job', 'Designer');
    pressContinue();
    expect(shownStep()).toBe('6/7');
  });
});

test('a user signed in with Apple finds the name filled in', async () => {
  await openWizard({ appleFullName: 'Sara Lind' });
  expect(screen.getByTestId('create-account-name').props.value).toBe('Sara Lind');
});

describe('the birth date', () => {
  test('cannot be passed before a date is chosen; "Done" fills the three fields', async () => {
    await openWizard();
    await goToStep(2);
    pressContinue();
    // One message for each of the day, month and year fields.
    expect(screen.getAllByText('Select Date')).toHaveLength(3);
    expect(shownStep()).toBe('2/7');

    confirmBirthDate();
    const latest = DatePicker.adultMaxTime();
    expect(screen.getByDisplayValue(String(latest.month))).toBeTruthy();
    expect(screen.getByDisplayValue(String(latest.day))).toBeTruthy();
    expect(screen.getByDisplayValue(String(latest.year))).toBeTruthy();
    pressContinue();
    expect(shownStep()).toBe('3/7');
  });

  test('a double tap on the first "Continue" opens it without its errors', async () => {
    await openWizard();
    type('create-account-name', 'sara');
    // Both presses hit the button found on step 1, and plain `fireEvent` reports no arrival
    // between them. If the second one counted on step 2, its "Select Date" errors would appear.
    const next = screen.getByTestId('create-account-continue');
    fireEvent.press(next);
    fireEvent.press(next);
    expect(shownStep()).toBe('2/7');
    expect(screen.queryByText('Select Date')).toBeNull();
  });

  test('a turned wheel fills the fields even when the picker is cancelled', async () => {
    await openWizard();
    await goToStep(2);
    press('create-account-year');
    // The offset is 36 for each year after 1970: 20 years give 720, which the wheel must read as
    // 1990.
    fireEvent.scroll(screen.getByTestId('date-picker-year'), {
      nativeEvent: { contentOffset: { x: 0, y: (1990 - 1970) * 36 } },
    });
    await waitFor(() => expect(screen.getByDisplayValue('1990')).toBeTruthy());
    // The fields follow the wheel while it turns, so cancelling closes the picker but does not
    // bring the old value back.
    tap(screen.getByText('Cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByDisplayValue('1990')).toBeTruthy();
  });
});

test('the gender cards: male at the start, a tap selects the other', async () => {
  await openWizard();
  await goToStep(3);
  const selected = (code: number) =>
    screen.getByTestId(`create-account-${code}`).props.accessibilityState.checked as boolean;
  expect([selected(0), selected(1)]).toEqual([true, false]);
  // Both cards are compared again, so a tap that selected one without clearing the other would
  // fail.
  press('create-account-1');
  expect([selected(0), selected(1)]).toEqual([false, true]);
});

/**
 * The search is limited to one slot, since the same label may stand in several empty ones.
 */
const addPictureTo = (slot: number) =>
  tap(within(screen.getByTestId(`empty-image-holder-${slot}`)).getByLabelText('Add picture'));

describe('the pictures', () => {
  test('the slots show the pictures the opening load found', async () => {
    await openWizard({ user: withPhotos(PHOTO, 'https://cdn.tolva.test/photos/b.jpeg') });
    await goToStep(4);
    expect(screen.getByTestId('drag-target-widget')).toBeTruthy();
    expect(screen.getByTestId('draggable-pic-2')).toBeTruthy();
    // Two pictures and four empty holders make six slots.
    expect(screen.getAllByTestId(/^empty-image-holder-/)).toHaveLength(4);
  });

  test('without a picture the step stays; after an upload it passes', async () => {
    // The opening load has no picture and the later ones have one, as after a successful upload.
    await openWizard({ user: withPhotos(), laterLoads: { status: 200, body: withPhotos(PHOTO) } });
    await goToStep(4);
    pressContinue();
    expect(await screen.findByText('You should at least add one photo')).toBeTruthy();
    expect(shownStep()).toBe('4/7');

    server
      .on('POST', '/file-uploader', 201, { message: 'photos/new.jpeg' })
      .on('POST', '/user-photos', 201, {})
      .on('PUT', '/me', 200, {});
    fakeImagePicker.answers = ['file:///picked.jpg'];
    addPictureTo(0);
    tap(screen.getByText('Photo Library'));
    expect(await screen.findByTestId('drag-target-widget')).toBeTruthy();
    expect(fakeImagePicker.asked).toEqual(['gallery']);
    // The record takes only the last part of the uploader's answer: "photos/new.jpeg" is sent on
    // as "new.jpeg".
    expect(server.requestsTo('POST', '/user-photos')[0]?.body).toEqual({
      userId: '7',
      sort: 0,
      fileName: 'new.jpeg',
    });
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();

    pressContinue();
    expect(shownStep()).toBe('5/7');
  });

  test('a cancelled pick leaves the sheet open and sends nothing', async () => {
    await openWizard({ user: withPhotos() });
    await goToStep(4);
    addPictureTo(0);
    // No picker answer is set in this test, which stands for the user cancelling.
    tap(screen.getByText('Camera'));
    await waitFor(() => expect(fakeImagePicker.asked).toEqual(['camera']));
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
    expect(server.requestsTo('POST', '/file-uploader')).toEqual([]);
  });
});

describe('the save on step 6', () => {
  // The values `goToStep` enters, as the server should receive them: "sara" arrives as "Sara", and
  // the fields the wizard does not fill go out as empty strings. Only the biography differs
  // between the tests.
  const expectedBody = (bio: string) => ({
    biography: bio,
    birth_date: DatePicker.adultMaxTime().toIso8601String(),
    gender: '1',
    match_with: 0,
    name: 'Sara',
    school_name: '',
    occupation_name: 'Designer',
    company_name: 'Studio',
    hometown_name: '',
    country_name: '',
    user_personality: '',
    big5: '',
    show_me_in_explore: true,
    chatNotification: true,
    likeNotification: true,
    matchNotification: true,
    is_profile_complete: true,
  });

  // Queues the answer to the save and the picture list for the reload. The reloaded user itself
  // was already queued by `openWizard`.
  function answerSave(status: number) {
    server.on('PUT', '/me', status, {}).on('GET', '/user-photos/7', 200, [PHOTO]);
  }

  test.each([
    ['"Continue"', 'create-account-continue', 'Hello there'],
    ['the top "Skip"', 'create-account-skip', ''],
  ])(
    '%s sends the whole profile, reloads the user and starts the tasks',
    async (_, button, bio) => {
      const { tasks } = await openWizard();
      await goToStep(6);
      answerSave(200);
      if (bio) type('create-account-bio', bio);
      press(button);
      await waitFor(() => expect(shownStep()).toBe('7/7'));

      // Comparing the whole list also fails the test if the profile is sent twice.
      expect(server.requestsTo('PUT', '/me').map((request) => request.body)).toEqual([
        expectedBody(bio),
      ]);
      expect(server.requestsTo('GET', '/me')).toHaveLength(1);
      expect(tasks.location).toHaveBeenCalledWith('fake-push-token');
      expect(tasks.socket).toHaveBeenCalled();
      expect(tasks.history).toHaveBeenCalled();
      expect(dialogs.entries).toHaveLength(0);
    },
  );

  test('a failed save stays on step 6 with the values kept; a second press repeats it', async () => {
    const { tasks } = await openWizard();
    await goToStep(6);
    // The first save fails, the next one succeeds.
    answerSave(500);
    answerSave(200);
    type('create-account-bio', 'Hello there');
    pressContinue();
    expect(await screen.findByText('An Error Occurred creating account')).toBeTruthy();
    expect(shownStep()).toBe('6/7');
    expect(screen.getByDisplayValue('Hello there')).toBeTruthy();
    // The loading dialog has to close after a failure as well, or it would block the second press.
    expect(dialogs.entries).toHaveLength(0);
    expect(tasks.location).not.toHaveBeenCalled();

    pressContinue();
    await waitFor(() => expect(shownStep()).toBe('7/7'));
    expect(server.requestsTo('PUT', '/me')).toHaveLength(2);
  });

  test('a failed reload after the save closes the dialog and starts no task', async () => {
    const { tasks } = await openWizard({ laterLoads: { status: 500, body: {} } });
    await goToStep(6);
    answerSave(200);
    pressContinue();
    // The save itself went through, so the wizard moves on; the failed reload only holds the tasks
    // back.
    await waitFor(() => expect(shownStep()).toBe('7/7'));
    expect(dialogs.entries).toHaveLength(0);
    expect(tasks.location).not.toHaveBeenCalled();
    expect(tasks.socket).not.toHaveBeenCalled();
  });

  // Capitalising applies to the first character, here a blank, so the name goes out unchanged and
  // is not trimmed either.
  test('a name beginning with a blank keeps it', async () => {
    await openWizard();
    await goToStep(6, ' sara');
    answerSave(200);
    pressContinue();
    await waitFor(() => expect(shownStep()).toBe('7/7'));
    expect(server.requestsTo('PUT', '/me')[0]?.body).toMatchObject({ name: ' sara' });
  });
});

describe('step 7', () => {
  // Step 7 is reached only through a successful save, made here with an empty biography.
  async function openLastStep() {
    const wizard = await openWizard();
    await goToStep(6);
    server.on('PUT', '/me', 200, {}).on('GET', '/user-photos/7', 200, [PHOTO]);
    pressContinue();
    await waitFor(() => expect(shownStep()).toBe('7/7'));
    return wizard;
  }

  test('"Take the test" without a choice does nothing', async () => {
    await openLastStep();
    press('create-account-take-test');
    expect(routes()).toEqual(['/create_account']);
  });

  test.each([
    ['I want to take the test', false, false, '/personality-test-welcome'],
    ['I know only my 16 personality type', true, false, '/personality-test-welcome'],
    ['I know both my 16 personality type & Big Five', true, true, '/choose-personality-type'],
  ])('"%s" sets the flow flags and opens its screen', async (label, mbti, bigFive, route) => {
    const { registry } = await openLastStep();
    const testStore = registry.read(PersonalityTestProvider);
    // Both flags start as the opposite of what is expected, so the test passes only if the button
    // writes each of them. The first row expects false and false, and starts from true and true.
    testStore.isMbtiTypeKnown = !mbti;
    testStore.isBigFiveTypeKnown = !bigFive;
    tap(screen.getByText(label));
    press('create-account-take-test');
    expect([testStore.isMbtiTypeKnown, testStore.isBigFiveTypeKnown]).toEqual([mbti, bigFive]);
    await waitFor(() => expect(routes()).toEqual(['/create_account', route]));
  });

  test('"Skip" opens the home shell with nothing below it', async () => {
    const { signOut } = await openLastStep();
    // On step 7 the button with this test ID is the "Skip" of the test's name.
    pressContinue();
    await waitFor(() => expect(routes()).toEqual(['/home']));
    // Opening the home shell also removes the wizard, but unlike going back it must keep the
    // login.
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('going back', () => {
  test('the arrow goes back one step with the values kept', async () => {
    const { signOut } = await openWizard();
    await goToStep(3);
    press('create-account-back');
    expect(shownStep()).toBe('2/7');
    expect(screen.getByDisplayValue(String(DatePicker.adultMaxTime().year))).toBeTruthy();
    press('create-account-back');
    expect(screen.getByTestId('create-account-name').props.value).toBe('sara');
    expect(signOut).not.toHaveBeenCalled();
  });

  test('the arrow on step 1 signs out and opens the sign-in screen alone', async () => {
    const { signOut } = await openWizard();
    press('create-account-back');
    await screen.findByTestId('email-sign-in');
    expect(routes()).toEqual(['/sign_in']);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Waited for, since clearing the storage may finish after the sign-in screen is shown.
    await waitFor(() => expect(fakeSecureStorage.entries.has('token')).toBe(false));
  });

  test("the platform's back action signs out and closes the wizard", async () => {
    const { signOut } = await openWizard();
    // Puts a second wizard above the sign-up screen, so that there is something to go back to.
    act(() => AppNavigator.pushNamed('/sign_up'));
    act(() => AppNavigator.pushNamed('/create_account'));
    await goToStep(3);
    // Closes the upper wizard straight from step 3, where the arrow would only go back to step 2.
    // The wizard at the bottom stays open, hence the single sign-out.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routes()).toEqual(['/create_account', '/sign_up']));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('the Android back button on the only screen signs out and lets the app close', async () => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Replaced before the wizard opens, so that handlers registered while it mounts are collected.
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        listeners.push(handler);
        return { remove: () => {} };
      });
    const { signOut } = await openWizard();
    // A handler that returns false leaves the press unhandled, and Android then closes the app.
    // Every collected handler is run, because others than the wizard's may be registered; the
    // count below shows that together they sign out once.
    expect(listeners.map((handler) => handler({} as never))).toContain(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    // `BackHandler` is shared, so a spy left in place would swallow the handlers of later tests.
    addListener.mockRestore();
  });
});
