import { View, type ViewProps } from 'react-native';

/**
 * In the browser gestures need no root view, so the gesture library loads only with the
 * screens that use it rather than at start-up.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
