/*
 * Draws a round check box that holds no state: the owner passes in whether it is checked and must
 * pass the new value back after onChanged for the look to change.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

/** A round check box: a ring in `color`, filled with it and showing a tick while checked. */
export function CircularCheckBox({
  diameter,
  checked,
  color,
  uncheckedFill,
  tickColor = '#FFFFFF',
  onChanged,
  testID,
}: {
  diameter: number;
  checked: boolean;
  color: string;
  uncheckedFill: string;
  tickColor?: string;
  /**
   * Receives the value wanted next, not the present one: a press while checked passes false.
   */
  onChanged: (checked: boolean) => void;
  testID?: string;
}) {
  // The tick is drawn on a 24-unit grid and scaled to just over half the ring, so a diameter of 40
  // gives a tick 22 wide.
  const tick = diameter * 0.55;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      style={[
        styles.box,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: color,
          backgroundColor: checked ? color : uncheckedFill,
        },
      ]}
    >
      {checked && (
        <Svg width={tick} height={tick} viewBox="0 0 24 24">
          <Polyline
            points="4,13 10,19 20,6"
            fill="none"
            stroke={tickColor}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The border is drawn inside the given diameter, so the ring does not make the box larger.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
