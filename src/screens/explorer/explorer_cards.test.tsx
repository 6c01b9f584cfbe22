/*
 * Checks the explorer's cards, compatibility box, filter sheet and report screen by rendering them
 * with prepared stores and a fake server. A test builds its registry from an own user and a list
 * of cards, renders, and then reads the screen or the recorded requests. `Date.now` is pinned and
 * the transport replaced before each test, and dialogs left open are closed afterwards, since the
 * dialog list is shared by the whole module. The filter values are shared in the same way and are
 * reset by their own group.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Compatibility } from '@/app_data/enums/compatibility_type';
import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppStrings } from '@/app_data/constants/app_strings';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { renderApp } from '@/test/render_app';

import { Explorer, ExplorerDataType } from './explorer';
import { ExplorerBlockReportScreen } from './explorer_block_report_screen';
import { bornDaysAgo, card, registryWith } from './explorer_test_fixtures';
import { showFilterSheet } from './filter_sheet';
import { filterValues } from './filter_values';
import { distanceLabel } from './profile_facts';

let server: FakeTransport;
/**
 * Noon on 15 June 2026 in local time; months count from 0, so 5 is June.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();

let clock: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  server = installFakeTransport();
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A spy without a replacement: toasts are still shown, so tests can look for their text on
  // screen as well as inspect the calls.
  toast = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  clock.mockRestore();
  toast.mockRestore();
  // Closing changes what the dialog host renders, so it is wrapped in `act`. A dialog left open
  // would still be listed when the next test starts.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/** A pair of codes, own first, whose level is `level`. */
function codesAtLevel(level: Compatibility): [string, string] {
  // Searches the app's own table and takes the first pair found, so the tests don't depend on
  // particular codes. A level without a pair throws, which fails the test with a clear message.
  for (const [own, row] of AppStrings.compatibilityArray) {
    for (const [other, found] of row) if (found === level) return [own, other];
  }
  throw new Error(`No pair at level ${level}`);
}

describe('the card', () => {
  // Both sides of a birthday, with years of 365 days: 10949 days give 29 and 10950 give 30. By the
  // calendar, thirty years before the pinned date lie 10957 days back, so the age turns a week
  // earlier here.
  test.each([
    [365 * 30 - 1, 29],
    [365 * 30, 30],
  ])('born %i days ago reads as %i years', async (days, age) => {
    const { registry } = registryWith({}, [card('7', { birthDate: bornDaysAgo(days, NOW) })]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    // The name is wrapped in Unicode's first-strong isolate and its closing mark, which keep a
    // right-to-left name from disturbing the order of the comma and the age.
    expect((await screen.findByTestId('explorer-name-age')).props.children).toBe(
      `\u2068user 7\u2069, ${age}`,
    );
  });

  test('a card without a birth date shows the name alone, without a point no distance', async () => {
    const unknown = Object.assign(card('7'), { hasBirthDate: false, location: null });
    const { registry, explorer } = registryWith({}, [unknown, card('8')]);
    // With a device position set, the missing distance can only come from the card's own null
    // location.
    explorer.position = { latitude: 35.7, longitude: 51.4 };
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    expect((await screen.findByTestId('explorer-name-age')).props.children).toBe('user 7');
    expect(screen.queryByTestId('explorer-distance')).toBeNull();
  });

  test('"0000" shows its badge without a colour, no personality card, and the box', async () => {
    const { registry } = registryWith({}, [card('7', { personalityType: '0000' })]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    const badge = await screen.findByTestId('explorer-type-badge');
    expect(screen.getByText('0000')).toBeTruthy();
    // The style is an array, so the check is that none of its entries sets a background.
    expect(badge.props.style).not.toContainEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
    expect(screen.queryByTestId('explorer-personality-type')).toBeNull();
    expect(screen.getByTestId('compatibility-bar')).toBeTruthy();
  });

  test('a sixteen-type code fills the badge with its colour', async () => {
    const { registry } = registryWith({}, [card('7', { personalityType: 'INTJ' })]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    const badge = await screen.findByTestId('explorer-type-badge');
    // The group colour of INTJ in the light or the dark theme.
    expect(badge.props.style).toContainEqual({
      backgroundColor: expect.stringMatching(/^#(B58AC8|A342B6)$/),
    });
  });

  test('the facts chips read job at company, university and country', async () => {
    const user = { job: 'Engineer', company: 'Acme', university: 'Tehran', country: 'Iran' };
    const { registry } = registryWith({}, [card('7', user)]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    expect(await screen.findByText(' Engineer at Acme')).toBeTruthy();
    expect(screen.getByText(' Tehran')).toBeTruthy();
    expect(screen.getByText(' Iran')).toBeTruthy();
  });

  // Distances are rounded to whole kilometres but never shown below 1: 0.4 would round to 0 and
  // reads as 1, 1.5 goes up to 2, and 12.49 down to 12. NaN also falls back to 1.
  test.each([
    [0.4, '1 Km'],
    [1.5, '2 Km'],
    [12.49, '12 Km'],
    [Number.NaN, '1 Km'],
  ])('a distance of %f km reads %s', (km, text) => {
    expect(distanceLabel(km)).toBe(text);
  });

  test('the own preview skips empty slots and has no box, distance or report', async () => {
    // Only the middle slot is filled. It must appear as image 0, which shows that empty slots are
    // dropped before the images are numbered.
    const { registry } = registryWith({
      imageUrl: ['', 'https://cdn.test/b.jpg', ''],
      personalityType: 'INTJ',
    });
    renderApp(<Explorer mode={ExplorerDataType.SeeProfile} />, { registry });
    expect(await screen.findByTestId('explorer-profile-image-0')).toBeTruthy();
    expect(screen.queryByTestId('explorer-profile-image-1')).toBeNull();
    expect(screen.queryByTestId('compatibility-bar')).toBeNull();
    expect(screen.queryByTestId('explorer-distance')).toBeNull();
    expect(screen.queryByText(' Report or Block')).toBeNull();
  });
});

describe('the compatibility box', () => {
  test.each([
    [
      Compatibility.Perfect,
      'Perfect',
      'This is the perfect match according to your personality type.',
    ],
    [Compatibility.Good, 'Good', 'This is a good match according to your personality type.'],
    [
      Compatibility.oneSided,
      'Average',
      'This is an average match according to your personality type.',
    ],
    [
      Compatibility.notIdeal,
      'Below Average',
      'This is a below average match according to your personality type.',
    ],
    [Compatibility.bad, 'Bad', 'This is a bad match according to your personality type.'],
  ])('level %s shows "%s" and opens to its sentence', async (level, label, sentence) => {
    // The own code goes to the user and the other to the card, in the order the table is keyed;
    // swapped, the pair could have a different level.
    const [own, other] = codesAtLevel(level);
    const { registry } = registryWith({ personalityType: own }, [
      card('7', { personalityType: other }),
    ]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    expect(await screen.findByText(label)).toBeTruthy();
    // The sentence must be absent before the press, otherwise finding it afterwards wouldn't prove
    // that the arrow opened the box.
    expect(screen.queryByText(sentence)).toBeNull();
    fireEvent.press(screen.getByTestId('compatibility-bar-arrow'));
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  // `filterValues` is one object for the whole module, so what one test picks would be the
  // starting point of the next.
  beforeEach(() =>
    Object.assign(filterValues, { lowerAge: 18, upperAge: 99, isGlobal: true, distance: 100 }),
  );

  // Renders an empty page first, so that the app around it is mounted before the sheet is shown.
  // `setFilters` is replaced by a stub that resolves at once, so these tests look at its arguments
  // and send nothing.
  function openSheet() {
    const { registry, explorer } = registryWith({});
    const setFilters = jest.spyOn(explorer, 'setFilters').mockResolvedValue();
    renderApp(<></>, { registry });
    act(() => showFilterSheet(registry));
    return { explorer, setFilters };
  }

  test('"Continue" with nothing changed sends the defaults and shows the loading state', () => {
    const { explorer, setFilters } = openSheet();
    // The distance control is absent while the global switch is on, which is the default here.
    expect(screen.queryByTestId('filter-distance')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-continue'));
    // With `setFilters` stubbed, the loading flag can't have been raised by it, so pressing
    // "Continue" must raise it separately.
    expect(explorer.isDataLoading).toBe(true);
    expect(setFilters).toHaveBeenCalledWith(100, true, 18, 99);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  test('"Continue" sends the chosen ages, switch and distance', () => {
    const { setFilters } = openSheet();
    // Drives the sliders through their accessibility actions, one unit per call, which avoids
    // simulating a drag.
    const step = (id: string, actionName: string) =>
      fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName } });
    step('filter-age-start', 'increment');
    step('filter-age-end', 'decrement');
    step('filter-age-end', 'decrement');
    // Turning the global switch off brings up the distance control, which the next step needs.
    fireEvent(screen.getByTestId('filter-global'), 'valueChange', false);
    expect(screen.getByText('100KM')).toBeTruthy();
    step('filter-distance', 'increment');
    fireEvent.press(screen.getByTestId('filter-continue'));
    // The arguments are distance, global, lower age and upper age. From the defaults, 100 + 1
    // gives 101, 18 + 1 gives 19, and 99 with two steps down gives 97.
    expect(setFilters).toHaveBeenCalledWith(101, false, 19, 97);
  });

  test('the start age never passes the end age', () => {
    Object.assign(filterValues, { lowerAge: 30, upperAge: 30 });
    const { setFilters } = openSheet();
    // Both ages are 30, so a step up would put the start past the end; it must leave 30 and 30.
    fireEvent(screen.getByTestId('filter-age-start'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByTestId('filter-continue'));
    expect(setFilters).toHaveBeenCalledWith(100, true, 30, 30);
  });
});

describe('the report screen', () => {
  // The toasts' animations run on the fake clock, inside the waits, never after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = (userId = '42') =>
    renderApp(<ExplorerBlockReportScreen route={{ params: { userId } }} />);

  test('an empty message sends one blank, the id as a number', async () => {
    server.on('POST', '/feedback', 201, {});
    open();
    fireEvent.press(screen.getByTestId('report-reason-2'));
    fireEvent.press(screen.getByTestId('report-submit'));
    // The submit is asynchronous, so the request is waited for before its body is read.
    await waitFor(() => expect(server.requestsTo('POST', '/feedback')).toHaveLength(1));
    expect(server.requestsTo('POST', '/feedback')[0]!.body).toEqual({
      title: 'Report and block',
      body: ' ',
      report: true,
      matchId: 42,
    });
  });

  test('a failure keeps the form; the next submit sends the message as typed', async () => {
    // The two answers are used up in order: the first submit gets the 500, the second the 201.
    server.on('POST', '/feedback', 500, {}).on('POST', '/feedback', 201, {});
    open();
    fireEvent.changeText(screen.getByTestId('report-message'), '  rude  ');
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The loading dialog must be gone before the second press, so that the retry starts from the
    // idle form.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));

    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: 'Report Successfully sent' }),
      ),
    );
    // Both bodies hold the message with its blanks. The second one was not typed again, so the
    // form kept it through the failure.
    expect(server.requestsTo('POST', '/feedback').map((request) => request.body)).toEqual([
      expect.objectContaining({ body: '  rude  ' }),
      expect.objectContaining({ body: '  rude  ' }),
    ]);
  });

  test('an id that is not a number sends nothing', async () => {
    open('');
    fireEvent.press(screen.getByTestId('report-submit'));
    // Waiting for the toast first makes sure the submit has finished; checking for no requests
    // straight after the press would prove nothing.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
