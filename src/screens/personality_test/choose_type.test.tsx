/*
 * These tests run the two manual pickers against a fake server and check three things: the body
 * sent by PUT /me, the route names left on the stack, and whether a search refresh follows. Each
 * test opens a screen, registers the server's answer, presses test IDs and waits for the
 * navigation. The `server` variable is replaced before each test, so recorded requests don't carry
 * over. The flags passed when opening the screen decide where a sixteen-type pick leads, and only
 * the run without them expects a delayed search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';

import { bigFiveCodeOf } from './big_five_code';
import { closeDialogs, openPersonalityScreen, routeNames } from './personality_test_fixtures';

let server: FakeTransport;

beforeEach(() => {
  // A new transport per test starts with no recorded requests, which lets `savedBodies()` be
  // compared with a whole array.
  server = installFakeTransport();
});

afterEach(() => {
  stopListeningForPushMessages();
  closeDialogs();
  // Two tests switch to fake timers, so real ones are restored here for whichever test runs next.
  jest.useRealTimers();
});

const savedBodies = () => server.requestsTo('PUT', '/me').map((request) => request.body);

describe('the sixteen-type picker', () => {
  // The third column only fills the %s in the test title. The fourth is the expected top of the
  // stack, with the picker still beneath the new screen.
  test.each([
    [true, true, 'choose-big-five-type', ['/choose-personality-type', 'choose-big-five-type']],
    [true, false, '/personality-test', ['/choose-personality-type', '/personality-test']],
  ])(
    'with the flags (%p, %p) a pick saves and opens %s on top',
    async (isMbtiTypeKnown, isBigFiveTypeKnown, _, stack) => {
      const { refresh } = await openPersonalityScreen('/choose-personality-type', {
        isMbtiTypeKnown,
        isBigFiveTypeKnown,
      });
      server.on('PUT', '/me', 200, {});
      fireEvent.press(screen.getByTestId('personality-type-choose-0'));
      // Only the last two routes are compared, because this test is about what was pushed over the
      // picker.
      await waitFor(() => expect(routeNames()?.slice(-2)).toEqual(stack));
      expect(savedBodies()).toEqual([expect.objectContaining({ user_personality: 'INTJ' })]);
      expect(refresh.search).not.toHaveBeenCalled();
    },
  );

  test('with the first flag off a pick replaces the picker by the result and searches later', async () => {
    const { refresh } = await openPersonalityScreen('/choose-personality-type');
    server.on('PUT', '/me', 200, {});
    // The clock is faked after the screen has opened but before the press, so the delay started by
    // the pick runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('personality-type-choose-11'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'personality-test-result']));
    expect(savedBodies()[0]).toMatchObject({ user_personality: 'ESFJ' });
    expect(refresh.search).not.toHaveBeenCalled();
    // The search is absent right after navigation and present once 3000 ms have passed. Advancing
    // inside `act` lets the resulting React updates settle before the assertion.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(refresh.search).toHaveBeenCalledWith({ showLoading: true });
  });

  test('the search still comes when the result screen has already been left', async () => {
    const { refresh } = await openPersonalityScreen('/choose-personality-type');
    server.on('PUT', '/me', 200, {});
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('personality-type-choose-3'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    // Leaving the result before the delay ends must neither cancel the search nor cause a second
    // one, hence the exact count of one.
    fireEvent.press(screen.getByTestId('personality-test-result-done'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(refresh.search).toHaveBeenCalledTimes(1);
  });

  test('a failed save tells and leaves the picker as it was', async () => {
    const { refresh } = await openPersonalityScreen('/choose-personality-type', {
      isMbtiTypeKnown: true,
    });
    // Here the server answers with an error status, while the Big Five failure test below makes
    // the transport itself fail. Both must lead to the same message.
    server.on('PUT', '/me', 500, {});
    fireEvent.press(screen.getByTestId('personality-type-choose-5'));
    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    expect(routeNames()?.at(-1)).toBe('/choose-personality-type');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(refresh.search).not.toHaveBeenCalled();
  });
});

describe('the Big Five picker', () => {
  test.each([
    [{}, 'N-E-O-A-C-'],
    [{ E: true, C: true }, 'N-E+O-A-C+'],
    [{ N: true, E: true, O: true, A: true, C: true }, 'N+E+O+A+C+'],
    [{ N: false, O: true }, 'N-E-O+A-C-'],
  ])('levels %j make %s', (levels, code) => {
    // A trait missing from the levels counts as low, just like an explicit false: { E: true, C:
    // true } gives N-, E+, O-, A-, C+.
    expect(bigFiveCodeOf(levels)).toBe(code);
  });

  test('saves the chosen levels, the later choice of a trait winning, and shows the result', async () => {
    const { refresh } = await openPersonalityScreen('choose-big-five-type', {
      personalityType: 'INTJ',
    });
    server.on('PUT', '/me', 200, {});
    fireEvent.press(screen.getByTestId('big-five-choose-E-high'));
    fireEvent.press(screen.getByTestId('big-five-choose-C-high'));
    fireEvent.press(screen.getByTestId('big-five-choose-N-high'));
    // N is pressed high and then low, so the second press must clear the first radio and the saved
    // code must contain N-.
    fireEvent.press(screen.getByTestId('big-five-choose-N-low'));
    const selected = (id: string) =>
      screen.getByTestId(id).props.accessibilityState.checked as boolean;
    expect([selected('big-five-choose-N-high'), selected('big-five-choose-N-low')]).toEqual([
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId('choose-big-five-continue'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('personality-test-result'));
    // O and A were never touched and are saved as minus. The sixteen-type code passed when opening
    // the screen travels in the same body.
    expect(savedBodies()).toEqual([
      expect.objectContaining({ big5: 'N-E+O-A-C+', user_personality: 'INTJ' }),
    ]);
    expect(refresh.search).not.toHaveBeenCalled();
    expect(refresh.location).not.toHaveBeenCalled();
  });

  test('a failed save keeps the picker and its choices', async () => {
    await openPersonalityScreen('choose-big-five-type');
    server.failTransport('PUT', '/me');
    fireEvent.press(screen.getByTestId('big-five-choose-O-high'));
    fireEvent.press(screen.getByTestId('choose-big-five-continue'));
    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    expect(routeNames()?.at(-1)).toBe('choose-big-five-type');
    // The failed save must not reset the form, so the user can press continue again without
    // choosing anew.
    expect(screen.getByTestId('big-five-choose-O-high').props.accessibilityState.checked).toBe(
      true,
    );
  });
});
