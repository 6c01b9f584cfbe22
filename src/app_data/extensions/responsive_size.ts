import { Dimensions, useWindowDimensions } from 'react-native';

/** A size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The window's current size, for code that runs outside a render. */
export function size(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The window's size; the calling component re-renders when it changes. */
export function useSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The longer side of a size: the height while the phone is held upright. */
export function responsiveHeight(screen: ScreenSize = size()): number {
  return Math.max(screen.width, screen.height);
}
