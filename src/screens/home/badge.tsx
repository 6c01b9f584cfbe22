/*
 * Wraps a child in a frame and lays a marker over its corner when visible is true. The marker is
 * positioned absolutely, so showing or hiding it doesn't move the child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SEN_REGULAR } from '@/providers/theme/themes';

export interface BadgeProps {
  children: ReactNode;
  value: string;
  color: string;
  textColor: string;
  visible: boolean;
}

/** A small count marker at the top right corner of its child. */
export function Badge({ children, value, color, textColor, visible }: BadgeProps) {
  return (
    <View style={styles.frame}>
      {children}
      {visible && (
        <View testID="badge" style={[styles.marker, { backgroundColor: color }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, { color: textColor }]}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Minimum width and fixed height: a short value sits in a circle of radius 9, while a longer one
 * widens the marker into a pill.
 */
const SIZE = 18;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: SEN_REGULAR, fontSize: 12 },
});
