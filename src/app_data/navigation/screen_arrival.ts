import { Platform, type ViewProps } from 'react-native';

/**
 * How long after the screens changed a tap may still be the second half of a double tap whose
 * first half changed them. Phones end it sooner, when the stack's animation ends; the web
 * preview has none.
 */
const ARRIVAL_MS = 500;

/** When the screen now showing came in; none once it is in. */
let arrivedAt: number | undefined;
/** The taps begun since then; only the first can be the second half of a double tap. */
let tapsSince = 0;

const end = () => {
  arrivedAt = undefined;
};

const tapStarted = () => {
  tapsSince += 1;
};

export const screenArrival = {
  /** Whether the screen that came in last is still coming in, for the tap now ending. */
  inProgress: () =>
    arrivedAt !== undefined && tapsSince <= 1 && Date.now() - arrivedAt < ARRIVAL_MS,

  /**
   * A new screen has come in (a new step of a screen in steps, too), whatever control or store
   * brought it: the first tap after it waits until it is in, if it falls on a press-once control.
   */
  began: () => {
    arrivedAt = Date.now();
    tapsSince = 0;
  },

  /** The stack's animation has ended: the screen is in. */
  ended: end,

  /**
   * For the views that hold the app and its dialogs: on phones they count the taps that
   * begin. The browser counts them for the whole page.
   */
  tapCounting: (Platform.OS === 'web' ? {} : { onTouchStartCapture: tapStarted }) as ViewProps,
};

// Typing on the new screen means the user is on it; on phones the animation ends sooner than
// anyone can type, while the web preview has no animation to end the hold.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('input', end, true);
  document.addEventListener('pointerdown', tapStarted, true);
}
