// A switch's host element holds its state as `value` on iOS and as `on` on Android.
export function isSwitchOn(element: { props: { value?: unknown; on?: unknown } }): boolean {
  return (element.props.value ?? element.props.on) === true;
}
