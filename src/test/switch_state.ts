import type { ReactTestInstance } from 'react-test-renderer';

// A switch's host element holds its state as `value` on iOS and as `on` on Android.
export function isSwitchOn(element: ReactTestInstance): boolean {
  return (element.props.value ?? element.props.on) === true;
}
