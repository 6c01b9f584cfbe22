import { Platform } from 'react-native';

/**
 * How long after the screens changed a tap may still be the second half of a double tap whose
 * first half changed them. Phones end it sooner, when the stack's animation ends; the web
 * preview has none.
 */
const ARRIVAL_MS = 500;

/** When the screen now showing came in; none once it is in. */
let arrivedAt: number | undefined;

const end = () => {
  arrivedAt = undefined;
};

export const screenArrival = {
  /** Whether the screen that came in last is still coming in. */
  inProgress: () => arrivedAt !== undefined && Date.now() - arrivedAt < ARRIVAL_MS,

  /**
   * A new screen has come in (a new step of a screen in steps, too), whatever control or store
   * brought it: taps on press-once controls wait until it is in.
   */
  began: () => {
    arrivedAt = Date.now();
  },

  /** The stack's animation has ended: the screen is in. */
  ended: end,
};

// Typing on the new screen means the user is on it; on phones the animation ends sooner than
// anyone can type, while the web preview has no animation to end the hold.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('input', end, true);
}
