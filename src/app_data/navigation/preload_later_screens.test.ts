/*
 * Steps through the two waits of `preloadWhenIdle`, the settling timer and then the idle callback,
 * with fake timers and a hand-run list of idle tasks.
 */
import { preloadWhenIdle } from './preload_later_screens';

// The phones' and browsers' idle callbacks, which the tests' runtime lacks.
const idleTasks: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  idleTasks.length = 0;
  // `push` returns the new length, so the first task gets handle 1 and sits at index 0. Cancelling
  // puts an empty task in its place, which keeps the other handles valid.
  globalThis.requestIdleCallback = (task) => idleTasks.push(() => task({} as IdleDeadline));
  globalThis.cancelIdleCallback = (handle) => void (idleTasks[handle - 1] = () => {});
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
});

test('the later screens load at the first idle moment after start-up has settled', () => {
  const preload = jest.fn();
  preloadWhenIdle(preload);
  expect(idleTasks).toHaveLength(0);

  jest.advanceTimersByTime(1000);
  expect(preload).not.toHaveBeenCalled();
  idleTasks.forEach((task) => task());
  expect(preload).toHaveBeenCalledTimes(1);
});

// At 500 ms the cancel must clear the timer; at 1000 ms the timer has fired, so it must withdraw
// the idle request instead.
test.each([
  ['before start-up has settled', 500],
  ['while waiting for an idle moment', 1000],
])('a navigator gone %s loads nothing', (_, elapsed) => {
  const preload = jest.fn();
  const cancel = preloadWhenIdle(preload);
  jest.advanceTimersByTime(elapsed);
  cancel();
  jest.advanceTimersByTime(5000);
  idleTasks.forEach((task) => task());
  expect(preload).not.toHaveBeenCalled();
});
