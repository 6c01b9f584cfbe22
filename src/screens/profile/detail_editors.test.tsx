/*
 * Runs the bio, personal-data and professional-data editors against a fake server and a registry
 * holding one stored user. The tests type into fields, then leave through the save button or the
 * back button, and check three things: the open routes, the PUT requests to /me and the user in
 * the store. Most cases open their editor in a beforeEach, while the failed saves open theirs
 * inside the test because each needs its own server replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { DateTime } from '@/app_data/extensions/date_time';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { settle } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';

import { EditProfileBio } from './edit_profile_bio';
import { EditProfilePersonalData } from './edit_profile_personal_data';
import { EditProfileProfessionalData } from './edit_profile_professional_data';
import { openRoutes, openScreen, registryWithUser } from './profile_screen_test_setup';

/**
 * Both are replaced before each test, so requests and user changes do not carry over.
 */
let server: FakeTransport;
let registry: StoreRegistry;

const stored = {
  name: 'Sara',
  bio: 'Likes rain',
  birthDate: DateTime.parse('1995-03-07T00:00:00.000Z'),
  gender: '1',
  showMeGender: '1',
  job: 'Pilot',
  company: 'Air',
  university: 'TU',
  country: 'Chile',
  homeTown: 'Lima',
};

/**
 * The request body expected for the stored user when nothing is edited; tests spread it and
 * override the edited field. match_with is 0 although the stored showMeGender is '1', so a body
 * that merely echoed the stored value would fail.
 */
const profileBody = {
  biography: 'Likes rain',
  birth_date: '1995-03-07T00:00:00.000Z',
  gender: '1',
  match_with: 0,
  name: 'Sara',
  school_name: 'TU',
  occupation_name: 'Pilot',
  company_name: 'Air',
  hometown_name: 'Lima',
  country_name: 'Chile',
};

beforeEach(() => {
  server = installFakeTransport();
  registry = registryWithUser(stored);
  // The fake reporter is shared by the whole module, so its list has to be emptied by hand.
  fakeCrashReporter.fatal = [];
});

afterEach(() => {
  // The dialog host also outlives a single test, and an open dialog would spoil the later checks
  // that count its entries. Closing goes through act because it can update mounted components.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/** The profile saves; the first one is the editor's own, later ones re-send the score. */
const saves = () => server.requestsTo('PUT', '/me');

function goBack() {
  fireEvent.press(screen.getByTestId('app-bar-back'));
}

/**
 * The editor is opened on top of the route 'start', so that route alone means the editor has
 * closed.
 */
async function expectClosed() {
  await waitFor(() => expect(openRoutes()).toEqual(['start']));
}

/**
 * Replaces the field's whole text and does not append to it.
 */
function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(key), text);
}

describe('bio editor', () => {
  beforeEach(() => {
    // The reply is registered before the screen opens, so it is in place for whatever the editor
    // sends.
    server.on('PUT', '/me', 200, {});
    openScreen('/edit-profile-bio', EditProfileBio, registry);
  });

  test('starts with the stored bio; "Save" without a change closes without a request', async () => {
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Likes rain');
    fireEvent.press(screen.getByTestId('work-education-save'));
    await expectClosed();
    // An empty request list would satisfy a check at once, even if a request were still to come,
    // so the pending work gets its time first.
    await settle();
    expect(saves()).toHaveLength(0);
  });

  test('"Save" sends the new bio with the other fields unchanged and showMeGender "0"', async () => {
    type('edit-profile-bio', 'Likes sun');
    fireEvent.press(screen.getByTestId('work-education-save'));
    await expectClosed();
    await waitFor(() => expect(saves().length).toBeGreaterThan(0));
    // toMatchObject ignores additional keys in the body but compares each key listed here, which
    // shows that the untouched fields are sent too.
    expect(saves()[0]!.body).toMatchObject({ ...profileBody, biography: 'Likes sun' });
    // The editor can close before the store has the new bio, hence the separate wait.
    await waitFor(() => expect(registry.read(UserProvider).user.bio).toBe('Likes sun'));
  });

  test('leaving with changes asks; "No" leaves and saves nothing', async () => {
    type('edit-profile-bio', 'Likes sun');
    goBack();
    expect(await screen.findByText('Are You Sure You Want To Save the Changes?')).toBeTruthy();
    expect(screen.getByText('Save Data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-data-no'));
    await expectClosed();
    await settle();
    expect(saves()).toHaveLength(0);
    // Leaving with "No" must not have put the typed text into the store either.
    expect(registry.read(UserProvider).user.bio).toBe('Likes rain');
  });

  test('"Yes" saves and leaves', async () => {
    type('edit-profile-bio', 'Likes sun');
    goBack();
    fireEvent.press(await screen.findByTestId('save-data-yes'));
    await expectClosed();
    // Until the request arrives the body is undefined, which fails the match and makes waitFor try
    // again.
    await waitFor(() => expect(saves()[0]?.body).toMatchObject({ biography: 'Likes sun' }));
  });

  // The barrier is a third way out of the question, neither "Yes" nor "No": the dialog goes, while
  // the editor and its text remain.
  test('a tap outside the question stays with the changes', async () => {
    type('edit-profile-bio', 'Likes sun');
    goBack();
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(openRoutes()).toEqual(['start', '/edit-profile-bio']);
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Likes sun');
  });
});

describe('personal-data editor', () => {
  beforeEach(() => {
    server.on('PUT', '/me', 200, {});
    openScreen('/edit-profile-personal-data', EditProfilePersonalData, registry);
  });

  test('starts with the stored name, date parts, gender and hometown', () => {
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Sara');
    expect(screen.getByTestId('edit-profile-hometown').props.value).toBe('Lima');
    expect(screen.getByDisplayValue('1995')).toBeTruthy();
    // The gender choices have their stored codes as test ids, so '1' is the one the stored user
    // has.
    expect(screen.getByTestId('1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('0').props.accessibilityState).toMatchObject({ checked: false });
  });

  // These are the lengths just outside the accepted range, 0 and 21; the next test covers the
  // upper edge, 20.
  test.each(['', 'x'.repeat(21)])('a name %j shows the message and stays', async (name) => {
    type('edit-profile-name', name);
    fireEvent.press(screen.getByTestId('basic-info-save'));
    expect(
      await screen.findByText('Name should not be empty or more than 20 characters.'),
    ).toBeTruthy();
    expect(openRoutes()).toEqual(['start', '/edit-profile-personal-data']);
    expect(saves()).toHaveLength(0);
  });

  // Unlike the name, the hometown may be empty, and it is sent as an empty string, not left out.
  test('a name of 20 characters and an empty hometown are accepted', async () => {
    type('edit-profile-name', 'x'.repeat(20));
    type('edit-profile-hometown', '');
    fireEvent.press(screen.getByTestId('basic-info-save'));
    await expectClosed();
    await waitFor(() =>
      expect(saves()[0]?.body).toMatchObject({ name: 'x'.repeat(20), hometown_name: '' }),
    );
  });

  test('a hometown of 21 characters is refused', async () => {
    type('edit-profile-hometown', 'x'.repeat(21));
    fireEvent.press(screen.getByTestId('basic-info-save'));
    expect(await screen.findByText('HomeTown should not be more that 20 characters')).toBeTruthy();
  });

  // birth_date in the expected body is the exact stored text, so saving another field must not
  // reformat the date.
  test('a gender tap and "Yes" send the new gender, the stored date and showMeGender 0', async () => {
    fireEvent.press(screen.getByTestId('0'));
    goBack();
    fireEvent.press(await screen.findByTestId('save-data-yes'));
    await expectClosed();
    await waitFor(() => expect(saves().length).toBeGreaterThan(0));
    expect(saves()[0]!.body).toMatchObject({ ...profileBody, gender: '0', match_with: 0 });
  });

  test('changing only the hometown and leaving with "Yes" sends the new hometown', async () => {
    type('edit-profile-hometown', 'Cusco');
    goBack();
    fireEvent.press(await screen.findByTestId('save-data-yes'));
    await expectClosed();
    await waitFor(() =>
      expect(saves()[0]?.body).toMatchObject({ ...profileBody, hometown_name: 'Cusco' }),
    );
  });

  // Validation also runs for a save started from the question. Its failure shows the message
  // without closing the question, so "No" is still there to press.
  test('"Yes" with an empty name keeps the question open; "No" then leaves unsaved', async () => {
    type('edit-profile-name', '');
    goBack();
    fireEvent.press(await screen.findByTestId('save-data-yes'));
    expect(
      await screen.findByText('Name should not be empty or more than 20 characters.'),
    ).toBeTruthy();
    expect(screen.getByTestId('save-data-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-data-no'));
    await expectClosed();
    expect(saves()).toHaveLength(0);
  });

  // Opening the picker is enough to count as a change, even when no date is taken from it.
  test('opening the date picker and cancelling it still asks on leaving', async () => {
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.press(await screen.findByTestId('date-picker-cancel'));
    // The picker has to be gone before going back, so that the next dialog is the save question.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    goBack();
    expect(await screen.findByTestId('save-data-dialog')).toBeTruthy();
  });
});

describe('professional-data editor', () => {
  beforeEach(() => {
    server.on('PUT', '/me', 200, {});
    openScreen('/edit-profile-professional-data', EditProfileProfessionalData, registry);
  });

  test.each([
    ['edit-profile-job', 'Job title should not be more that 20 characters'],
    ['edit-profile-company', 'Company name should not be more that 20 characters'],
    ['edit-profile-school', 'You should not enter more that 20 characters'],
  ])('%s refuses 21 characters', async (key, message) => {
    type(key, 'x'.repeat(21));
    fireEvent.press(screen.getByTestId('work-education-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  // The chosen name has 32 characters, which shows that the 20-character limit of the typed fields
  // does not apply to the country.
  test('a country longer than 20 characters is picked, accepted and sent', async () => {
    fireEvent.press(screen.getByTestId('country'));
    // FlatList renders a long list in part, so the search brings the wanted row into view.
    fireEvent.changeText(await screen.findByTestId('country-picker-search'), 'grenadines');
    fireEvent.press(screen.getByText('Saint Vincent and the Grenadines'));
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    type('edit-profile-school', '');
    fireEvent.press(screen.getByTestId('work-education-save'));
    await expectClosed();
    await waitFor(() =>
      expect(saves()[0]?.body).toMatchObject({
        ...profileBody,
        country_name: 'Saint Vincent and the Grenadines',
        school_name: '',
      }),
    );
  });

  test('"Save" with a valid form and no change closes without a request', async () => {
    fireEvent.press(screen.getByTestId('work-education-save'));
    await expectClosed();
    await settle();
    expect(saves()).toHaveLength(0);
  });
});

describe('a failed save', () => {
  // Each row gives the title, route, component, a field to type into and the id of the save
  // button. "as const" keeps the rows as tuples, so the test's parameters get their own types.
  const editors = [
    ['bio', '/edit-profile-bio', EditProfileBio, 'edit-profile-bio', 'work-education-save'],
    [
      'personal-data',
      '/edit-profile-personal-data',
      EditProfilePersonalData,
      'edit-profile-hometown',
      'basic-info-save',
    ],
    [
      'professional-data',
      '/edit-profile-professional-data',
      EditProfileProfessionalData,
      'edit-profile-job',
      'work-education-save',
    ],
  ] as const;

  test.each(editors)(
    'the %s editor tells the user and stays with the typed value',
    async (_, route, Editor, field, saveKey) => {
      server.on('PUT', '/me', 500, {});
      openScreen(route, Editor, registry);
      type(field, 'Typed');
      fireEvent.press(screen.getByTestId(saveKey));

      expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
      // Nothing is pressed here: the message has to disappear without help from the user.
      await waitFor(() => expect(dialogs.entries).toHaveLength(0));
      expect(openRoutes()).toEqual(['start', route]);
      expect(screen.getByTestId(field).props.value).toBe('Typed');
      // The store must still hold the old values, while the field keeps the typed one for another
      // try.
      expect(registry.read(UserProvider).user).toMatchObject(stored);
      // A refused save is an expected outcome and must not be reported as a fatal crash.
      expect(fakeCrashReporter.fatal).toEqual([]);
    },
  );

  test('"Yes" on leaving stays too, and a second try that succeeds leaves', async () => {
    // The first save gets 204, which counts as failed although it is a 2xx status; the second gets
    // 200 and succeeds.
    server.on('PUT', '/me', 204, {}).on('PUT', '/me', 200, {});
    openScreen('/edit-profile-bio', EditProfileBio, registry);
    type('edit-profile-bio', 'Likes sun');
    goBack();
    fireEvent.press(await screen.findByTestId('save-data-yes'));

    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    // Both the question and the error message must be gone, which leaves the editor free for the
    // second try.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Likes sun');

    fireEvent.press(screen.getByTestId('work-education-save'));
    await expectClosed();
    await waitFor(() => expect(registry.read(UserProvider).user.bio).toBe('Likes sun'));
  });
});
