import { useCallback, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { screenArrival } from '@/app_data/navigation/screen_arrival';

/** A press action; one that returns a promise is running until it settles. */
export type PressAction = () => void | Promise<unknown>;

/**
 * One press per tap: while the action runs, or while a new screen comes in, a further tap does
 * nothing. So a quick double tap acts once, and its second half never lands on a button of the
 * screen that has just appeared.
 */
export function usePressOnce(action: PressAction): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current || screenArrival.inProgress()) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    // A failure still reaches the uncaught-rejection report.
    void result.finally(() => {
      running.current = false;
    });
  }, [action]);
}

/** A `Pressable` that acts once per tap, for a control that saves, closes or opens another screen. */
export function PressOncePressable({
  onPress,
  ...props
}: Omit<PressableProps, 'onPress'> & { onPress: PressAction }) {
  const pressOnce = usePressOnce(onPress);
  return <Pressable {...props} onPress={pressOnce} />;
}
