/*
 * Draws short texts as outlined, rounded chips that wrap onto further rows. The list form builds
 * on the single chip, which can also be used alone when something has to stand before the label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/** A wrap of outlined text chips, one per text. */
export function FavChip({ texts }: { texts: string[] }) {
  // The index is the key, so equal texts can stand side by side without clashing; an empty list
  // leaves an empty wrap.
  return (
    <View style={styles.wrap}>
      {texts.map((text, index) => (
        <OutlinedChip key={index} label={text} />
      ))}
    </View>
  );
}

/** One outlined chip in the primary colour; `avatar` goes before the label. */
export function OutlinedChip({ label, avatar }: { label: string; avatar?: ReactNode }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  return (
    <View
      style={[
        styles.chip,
        {
          borderColor: primary,
          backgroundColor: theme.brightness === 'light' ? '#FFFFFF' : argb(0xff232323),
        },
      ]}
    >
      {avatar}
      <Text style={[theme.textTheme.titleMedium, { color: primary }]}>{label}</Text>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the shadow properties draw it on iOS, so change them
 * together.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
