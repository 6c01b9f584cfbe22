/*
 * Runs `lazyScreen` through failed and early loads, inside the boundary and the suspense that
 * surround a screen. Each test hands it a counted `load`, so the number of calls shows whether a
 * module was fetched again or reused. Failures should reach the crash reporter only when a showing
 * met them, not when a preload did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { ThemeStoreProvider } from '@/providers/theme/theme_context';
import { ThemeProvider } from '@/providers/theme/theme_provider';

import { lazyScreen } from './lazy_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';

const Later = () => <Text>later screen</Text>;

/** Shows `Screen` as the navigator does: in its boundary, with the blank page while it loads. */
function show(Screen: ReturnType<typeof lazyScreen>) {
  // The order matters: the promise a loading screen throws stops at the suspense, while a load's
  // error passes through it to the boundary.
  return render(
    <ThemeStoreProvider store={ThemeProvider.setTheme()}>
      <ScreenErrorBoundary>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>
    </ThemeStoreProvider>,
  );
}

/** Shows a screen whose first module load fails, as the boundary leaves it after that. */
async function showAfterFailedLoad() {
  // Only the first call fails; the second and later ones bring the screen.
  const load = jest
    .fn<Promise<typeof Later>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Later);
  const Screen = lazyScreen(load);
  // React writes an error caught by a boundary to the console, which is expected here and kept out
  // of the test's output.
  const written = jest.spyOn(console, 'error').mockImplementation(() => {});
  show(Screen);
  // Waits for the very promise that `load` returned and swallows its rejection; `act` then lets
  // React render the screen again, which throws the kept failure to the boundary.
  await act(() => load.mock.results[0]!.value.catch(() => {}));
  written.mockRestore();
  return { load, Screen };
}

beforeEach(() => void (fakeCrashReporter.fatal.length = 0));

test('a module that failed to load is loaded again the next time its screen opens', async () => {
  const { load, Screen } = await showAfterFailedLoad();
  // One entry, although React renders the failing screen a second time before it hands the error
  // on.
  expect(fakeCrashReporter.fatal).toEqual([
    expect.objectContaining({ message: 'Loading chunk failed' }),
  ]);
  expect(screen.queryByText('later screen')).toBeNull();
  screen.unmount();

  // The same `Screen` in a new boundary: the kept failure has been dropped by now, so this showing
  // starts the second load.
  show(Screen);
  expect(await screen.findByText('later screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('"Try again" after a failed module load loads it again and shows the screen', async () => {
  const { load } = await showAfterFailedLoad();
  fireEvent.press(screen.getByText('Try again'));

  expect(await screen.findByText('later screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(fakeCrashReporter.fatal).toHaveLength(1);
});

test('a preloaded screen shows at once, without the loading page', async () => {
  const load = jest.fn(async () => Later);
  const Screen = lazyScreen(load);
  await Screen.preload();

  show(Screen);
  // Read without waiting: the preload has set the component, so the first render already holds it.
  expect(screen.getByText('later screen')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is left to the first showing, which loads again', async () => {
  const load = jest
    .fn<Promise<typeof Later>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Later);
  const Screen = lazyScreen(load);
  // Resolves although the load failed, and keeps no failure for the showing to throw; the showing
  // therefore calls `load` a second time.
  await Screen.preload();

  show(Screen);
  expect(await screen.findByText('later screen')).toBeTruthy();
  expect(fakeCrashReporter.fatal).toEqual([]);
});
