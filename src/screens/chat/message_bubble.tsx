import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
  isMine: boolean;
}

const BUBBLE_COLORS: Record<Brightness, { own: string; other: string }> = {
  light: { own: '#C7C7C7', other: '#F7F7F7' },
  dark: { own: '#B6B6B6', other: '#333333' },
};

const TEXT_COLORS: Record<Brightness, { own: string; other: string }> = {
  light: { own: '#333333', other: '#333333' },
  dark: { own: '#272727', other: '#D8D8D8' },
};

/** One chat message; the times show while the user swipes across the conversation. */
export function MessageBubble({ message, time, isMine }: MessageBubbleProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const side = isMine ? 'own' : 'other';
  return (
    <View
      testID="message-bubble-row"
      style={[styles.row, isMine ? styles.ownRow : styles.otherRow]}
    >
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
        <Text style={{ color: TEXT_COLORS[theme.brightness][side] }}>{message}</Text>
      </View>
      <MessageTime time={time} />
    </View>
  );
}

function MessageTime({ time }: { time: DateTime }) {
  const { showTime } = useStore(ChatProvider);
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!showTime) return;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 3000,
      useNativeDriver: true,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [showTime, opacity]);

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
});
