/*
 * Lays out one pressable avatar per entry in a horizontally scrolling row. The parent owns the
 * selection: a press only reports the entry's index, and the ring moves once `selectedIndex` comes
 * back changed. The ring is a coloured disc behind the picture that grows when selected, while the
 * picture keeps its size.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ExplorerModel } from '@/models/explorer_model/explorer_model';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CachedNetworkImage } from '@/screens/profile/pictures/cached_network_image';
import { profilePictureDescription } from '@/screens/profile/pictures/picture_description';
import { pictureErrorView } from './picture_error_view';

export interface LikedYouStripProps {
  entries: ExplorerModel[];
  /**
   * A position in `entries`; a number outside the list rings nobody.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The users who liked the signed-in user, as a row of round avatars; the selected one is ringed. */
export function LikedYouStrip({ entries, selectedIndex, onSelect }: LikedYouStripProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map((entry, index) => {
        // The picture is 80 across. A selected disc of 2 × 50 = 100 shows 10 of the primary colour
        // all round, while an unselected one of 2 × 40 = 80 is just covered.
        const radius = index === selectedIndex ? 50 : 40;
        const name = profilePictureDescription(entry.userModel.name);
        // The user id as key lets an avatar keep its view when the list shifts; the index steps in
        // only for an entry without an id.
        return (
          <Pressable
            key={entry.userModel.userId ?? index}
            testID={`liked-you-avatar-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            style={styles.avatarPad}
          >
            <View
              style={[
                styles.ring,
                {
                  width: radius * 2,
                  height: radius * 2,
                  borderRadius: radius,
                  backgroundColor: theme.colorScheme.primary,
                },
              ]}
            >
              <CachedNetworkImage
                uri={entry.userModel.imageUrl[0] ?? ''}
                description={name}
                spinnerSize="small"
                loadingColor="#FFFFFF"
                errorView={pictureErrorView('#FFFFFF')}
                style={styles.avatar}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching to fill the height its parent has left.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  content: { paddingHorizontal: 5, alignItems: 'center' },
  avatarPad: { padding: 5 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: argb(0xff6b6b6b) },
});
