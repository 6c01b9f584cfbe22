/*
 * Draws a box with a compatibility label and an arrow that unfolds a gauge picture and a
 * description. The texts, colours and picture names come from the personality test store, which
 * this component only reads; it starts no lookup itself. Whether the box is open is its own local
 * state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetFor } from '@/app_data/constants/assets';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { ArrowIcon } from '@/screens/common/icons';

/**
 * How well the two sixteen-type codes go together, as the test store's last lookup left it.
 * It reads the store once per card; a later lookup shows when the card is built again.
 */
export function CompatibilityBar() {
  const theme = useAppTheme();
  const test = useStoreReader(PersonalityTestProvider);
  // The state lives as long as the mounted bar, so a bar mounted anew starts folded.
  const [isExpanded, setIsExpanded] = useState(false);
  const light = theme.brightness === 'light';
  // The asset lookup can give undefined. The unfolded part then leaves out the picture and still
  // shows the description.
  const picture = assetFor(light ? test.compatibilityImageLight : test.compatibilityImageDark);

  // The `light` flag also picks the background, the accent of the label and the arrow's colour, so
  // a new colour here needs a value for both brightnesses.
  return (
    <View
      testID="compatibility-bar"
      style={[
        styles.box,
        {
          backgroundColor: light
            ? test.compatibilityBackgroundLight
            : test.compatibilityBackgroundDark,
        },
      ]}
    >
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleMedium, styles.caption]}>
          {'Compatibility : '}
          <Text
            style={[
              styles.label,
              {
                fontFamily: theme.fontFamily.bold,
                color: light ? test.compatibilityAccentLight : test.compatibilityAccentDark,
              },
            ]}
          >
            {test.compatibilityLabel}
          </Text>
        </Text>
        <Pressable
          testID="compatibility-bar-arrow"
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? 'Show less' : 'Show more'}
          onPress={() => setIsExpanded((open) => !open)}
        >
          <ArrowIcon up={isExpanded} size={24} color={light ? '#000000' : '#FFFFFF'} />
        </Pressable>
      </View>
      {isExpanded && (
        <>
          {picture !== undefined && (
            <Image
              testID="compatibility-bar-picture"
              source={picture}
              accessibilityLabel={`Compatibility gauge: ${test.compatibilityLabel}`}
              style={styles.picture}
              contentFit="contain"
            />
          )}
          <Text style={styles.description}>{test.compatibilityDescription}</Text>
        </>
      )}
    </View>
  );
}

/**
 * An aspect ratio of 2 fixes the picture's height from its width: a 330-wide box has 300 left
 * inside its padding, which makes the picture 150 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 15, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 14, flexShrink: 1 },
  label: { fontSize: 16, fontWeight: '700' },
  picture: { width: '100%', aspectRatio: 2, marginTop: 10 },
  description: { color: '#9E9E9E', textAlign: 'justify', marginTop: 10 },
});
