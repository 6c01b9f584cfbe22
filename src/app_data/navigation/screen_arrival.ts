import { navigationRef } from './app_navigator';

/**
 * How long after a tap changed the screens a further tap may still be the second half of a
 * double tap. Phones end it sooner, when the stack's animation ends; the web preview has none.
 */
const ARRIVAL_MS = 500;

const currentScreens = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The screens a tap brought in, and when; any later change of screens ends the arrival. */
let arrival: { screens: object | undefined; at: number } | undefined;

export const screenArrival = {
  /** Whether a screen that a tap opened (or went back to) is still coming in. */
  inProgress: () =>
    arrival !== undefined &&
    arrival.screens === currentScreens() &&
    Date.now() - arrival.at < ARRIVAL_MS,

  /** The stack's animation has ended: the screen is in. */
  ended: () => {
    arrival = undefined;
  },

  /**
   * Notes the screens before a tap's action; the returned check, run once the action is over,
   * starts the arrival when the action changed them.
   */
  watch(): () => void {
    const before = currentScreens();
    return () => {
      const after = currentScreens();
      if (after !== before) arrival = { screens: after, at: Date.now() };
    };
  },
};
