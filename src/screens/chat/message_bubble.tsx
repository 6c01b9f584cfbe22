/*
 * Draws one chat message as a coloured bubble on the sender's side, with its time beside it while
 * the chat store's `showTime` flag is on. The bubble takes its content and side from its props,
 * whereas each time label listens to the store itself and runs its own fade. A resend handler is
 * the sole sign of a failed delivery: it adds the alert mark and the notice, and makes the whole
 * row tappable.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import type { DateTime } from '@/app_data/extensions/date_time';
import { useStore } from '@/app_data/store/store_hooks';
import { ChatProvider } from '@/providers/chat/chat_provider';
import type { Brightness } from '@/providers/theme/app_theme';
import { useAppTheme } from '@/providers/theme/theme_context';

import { messageTime } from './chat_days';

export interface MessageBubbleProps {
  message: string;
  time: DateTime;
  /** The message kind; drawing does not depend on it. */
  type: string;
  /**
   * Picks the alignment, the squared corner and both colours.
   */
  isMine: boolean;
  /** Given for an own message the server did not get: the bubble says so and a tap sends it again. */
  onResend?: () => void;
}

/**
 * Used for the visible notice and for the spoken label, so the two cannot drift apart.
 */
export const NOT_DELIVERED = 'Not delivered. Tap to send again';

const BUBBLE_COLORS: Record<Brightness, { own: string; other: string }> = {
  light: { own: '#C7C7C7', other: '#F7F7F7' },
  dark: { own: '#B6B6B6', other: '#333333' },
};

/**
 * Read with the same brightness and side as the bubble colours, so the two tables must change
 * together. In the dark theme an own bubble is light grey and needs dark text, while the other
 * side is the reverse.
 */
const TEXT_COLORS: Record<Brightness, { own: string; other: string }> = {
  light: { own: '#333333', other: '#333333' },
  dark: { own: '#272727', other: '#D8D8D8' },
};

/** One chat message; the times show while the user swipes across the conversation. */
export function MessageBubble({ message, time, isMine, onResend }: MessageBubbleProps) {
  const theme = useAppTheme();
  // The smaller side sets the width limit, so rotating the device does not change it: 390 by 844
  // gives 390 * 0.65 = 253.5 either way round.
  const { width, height } = useWindowDimensions();
  const side = isMine ? 'own' : 'other';
  const row = (
    <View
      testID="message-bubble-row"
      style={[styles.row, isMine ? styles.ownRow : styles.otherRow]}
    >
      {onResend && <AlertMark color={theme.colorScheme.error} />}
      <View
        testID="message-bubble"
        style={[
          styles.bubble,
          isMine ? styles.ownCorners : styles.otherCorners,
          {
            maxWidth: Math.min(width, height) * 0.65,
            backgroundColor: BUBBLE_COLORS[theme.brightness][side],
          },
        ]}
      >
        <Text
          style={{
            color: TEXT_COLORS[theme.brightness][side],
            fontFamily: theme.fontFamily.regular,
          }}
        >
          {message}
        </Text>
      </View>
      <MessageTime time={time} />
    </View>
  );
  // A delivered message stays a plain view with no button role. Otherwise the same row is wrapped,
  // and the label joins the message and the notice for screen readers.
  if (!onResend) return row;
  return (
    <PressOncePressable
      testID="message-not-delivered"
      accessibilityRole="button"
      accessibilityLabel={`${message}. ${NOT_DELIVERED}`}
      onPress={onResend}
    >
      {row}
      <Text
        style={[theme.textTheme.bodySmall, styles.notDelivered, { color: theme.colorScheme.error }]}
      >
        {NOT_DELIVERED}
      </Text>
    </PressOncePressable>
  );
}

/**
 * The stem runs from y 7 to y 13 and the dot sits at y 17, inside a ring of radius 10.
 */
function AlertMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" style={styles.alert}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill={color} />
    </Svg>
  );
}

function MessageTime({ time }: { time: DateTime }) {
  const { showTime } = useStore(ChatProvider);
  const theme = useAppTheme();
  // The initializer creates the value once, so redraws during a fade keep its progress.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!showTime) return;
    // A fade cut short leaves the value part way, so the next swipe has to start again from zero.
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 3000,
      useNativeDriver: true,
    });
    fadeIn.start();
    // Runs when the flag goes off or the bubble unmounts. A swipe shorter than the 3000 ms fade
    // therefore ends before full opacity.
    return () => fadeIn.stop();
  }, [showTime, opacity]);

  // Comes after the hooks so that their order holds while the label is hidden.
  if (!showTime) return null;
  return (
    <Animated.Text
      testID="message-time"
      style={[
        theme.textTheme.bodySmall,
        styles.time,
        { opacity, color: theme.brightness === 'light' ? '#000000' : '#FFFFFF' },
      ]}
    >
      {messageTime(time)}
    </Animated.Text>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  ownRow: { justifyContent: 'flex-end', paddingRight: 5 },
  otherRow: { justifyContent: 'flex-start', paddingLeft: 5 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: RADIUS },
  // The corner on the sender's side stays square.
  ownCorners: { borderBottomRightRadius: 0 },
  otherCorners: { borderBottomLeftRadius: 0 },
  time: { marginLeft: 6 },
  alert: { marginRight: 6 },
  notDelivered: { textAlign: 'right', paddingRight: 5, marginBottom: 3 },
});
