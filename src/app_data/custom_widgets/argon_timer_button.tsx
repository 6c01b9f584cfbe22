import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PressOncePressable } from './press_once';

export enum ButtonState {
  Busy = 'Busy',
  Idle = 'Idle',
}

/** Starts (or restarts) the count-down from `seconds`; 0 is refused. */
export type StartTimer = (seconds: number) => void;

export interface ArgonTimerButtonProps {
  /** The content while idle. */
  child: ReactNode;
  /** The content while counting down, from the seconds left. */
  loader: (secondsLeft: number) => ReactNode;
  /** The width while counting down; 0 means 25. */
  minWidth?: number;
  /**
   * Runs at every tap; the caller decides whether to start the count-down. While the promise it
   * returns is pending, further taps do nothing.
   */
  onTap: (startTimer: StartTimer, state: ButtonState) => void | Promise<unknown>;
  testID?: string;
}

const HEIGHT = 25;
const IDLE_WIDTH = 80;
const ANIMATION_MS = 450;
const CIRCULAR_EASE_IN_OUT = Easing.bezier(0.785, 0.135, 0.15, 0.86);

/** A small button that narrows and counts down seconds, then widens back to its idle content. */
export function ArgonTimerButton({
  child,
  loader,
  minWidth = 0,
  onTap,
  testID,
}: ArgonTimerButtonProps) {
  const [state, setState] = useState(ButtonState.Idle);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const secondsRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const busyWidth = minWidth === 0 ? 25 : minWidth;

  const animateTo = useCallback(
    (toValue: number, onDone?: () => void) => {
      animation.current?.stop();
      animation.current = Animated.timing(progress, {
        toValue,
        duration: ANIMATION_MS,
        easing: CIRCULAR_EASE_IN_OUT,
        useNativeDriver: false,
      });
      animation.current.start(({ finished }) => finished && onDone?.());
    },
    [progress],
  );

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer: StartTimer = (seconds) => {
    if (!seconds) throw new Error('Count Down Time can not be null');
    setState(ButtonState.Busy);
    animateTo(1);
    secondsRef.current = seconds;
    setSecondsLeft(seconds);
    stopTimer();
    timer.current = setInterval(() => {
      if (secondsRef.current > 0) {
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
      } else {
        stopTimer();
      }
    }, 1000);
  };

  // Reaching 0 widens the button back; it is idle once that has fully run.
  useEffect(() => {
    if (state === ButtonState.Busy && secondsLeft === 0) {
      animateTo(0, () => setState(ButtonState.Idle));
    }
  }, [state, secondsLeft, animateTo]);

  useEffect(
    () => () => {
      stopTimer();
      animation.current?.stop();
    },
    [],
  );

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [IDLE_WIDTH, busyWidth] });

  return (
    <Animated.View style={[styles.box, { width }]}>
      <PressOncePressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onTap(startTimer, state)}
        style={styles.button}
      >
        {state === ButtonState.Idle ? child : loader(secondsLeft)}
      </PressOncePressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  button: {
    height: HEIGHT,
    borderRadius: 5,
    borderWidth: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
});
