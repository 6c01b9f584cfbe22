/*
 * Switches the global development flag by hand to show that log writes in development and stays
 * silent otherwise.
 */
import { log } from './log';

const global = globalThis as unknown as { __DEV__: boolean };

test.each([
  [true, ['feedback: too many ads']],
  [false, []],
])('with __DEV__ %s the console gets %j', (dev, expected) => {
  const written = jest.mocked(console.log);
  written.mockClear();
  const wasDev = global.__DEV__;
  global.__DEV__ = dev;
  try {
    log('feedback: too many ads');
  } finally {
    // Restored even if log throws, so later cases see the original flag.
    global.__DEV__ = wasDev;
  }
  expect(written.mock.calls.map(([line]) => line)).toEqual(expected);
});
