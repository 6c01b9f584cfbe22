import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

const two = (value: number) => String(value).padStart(2, '0');
const floorMod = (value: number, by: number) => ((value % by) + by) % by;

/** "mm:ss", or "hh:mm:ss" from an hour on. */
export function formatHHMMSS(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = floorMod(seconds, 3600);
  const minutes = Math.floor(rest / 60);
  const secs = floorMod(rest, 60);
  return hours !== 0
    ? `${two(hours)}:${two(minutes)}:${two(secs)}`
    : `${two(minutes)}:${two(secs)}`;
}

export interface CountDownTimerProps {
  seconds: number;
  onTimeUp: () => void;
  textStyle?: TextStyle;
  testID?: string;
}

/** Shows the time left of a count-down of `seconds`, redrawn on every frame. */
export function CountDownTimer({ seconds, onTimeUp, textStyle, testID }: CountDownTimerProps) {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [countingFrom, setCountingFrom] = useState(seconds);
  if (countingFrom !== seconds) {
    // A new length shows its full time at once, before its first frame.
    setCountingFrom(seconds);
    setSecondsLeft(seconds);
  }
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  });

  // A new length starts a new count-down from the full time; the same length changes nothing.
  useEffect(() => {
    const durationMs = seconds * 1000;
    const startedAt = Date.now();
    let frame: number | null = null;
    const tick = () => {
      const value = Math.max(0, 1 - (Date.now() - startedAt) / durationMs);
      setSecondsLeft(Math.floor(seconds * value));
      if (value > 0) {
        frame = requestAnimationFrame(tick);
      } else {
        frame = null;
        timeUp.current();
      }
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [seconds]);

  return (
    <Text testID={testID} style={[styles.text, textStyle]}>
      {formatHHMMSS(secondsLeft)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
