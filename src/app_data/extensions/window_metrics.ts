import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the first frame, so the app draws at once instead of after the
 * provider has measured it. Phones report theirs natively. A browser page has no insets (its
 * viewport never extends under a notch) and fills the window.
 */
export function startWindowMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
