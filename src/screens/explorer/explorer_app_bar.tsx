/*
 * Draws the top bar of the candidate search, with undo and filter buttons that hide themselves
 * when they don't apply. Mounting the bar empties the explorer store's undo slot and loads the
 * filters, which are then copied into the shared `filterValues` object for the sheet. The buttons
 * subscribe to their stores themselves, while the bar only reads the registry inside its effect.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAssets } from '@/app_data/constants/assets';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { TolvaLogo } from '@/app_data/custom_widgets/tolva_logo';
import { log } from '@/app_data/extensions/log';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { ReplyIcon } from '@/screens/common/icons';
import { showFilterSheet } from './filter_sheet';
import { filterValues } from './filter_values';

function UndoButton() {
  const theme = useAppTheme();
  const explorer = useStore(ExplorerProvider);
  // With nothing to undo the button takes no space; the flexible spacer in the bar still keeps the
  // filter button at the right edge.
  if (explorer.previousUser === null) return null;
  return (
    <PressOncePressable
      testID="explorer-undo"
      accessibilityRole="button"
      accessibilityLabel="Undo"
      style={styles.side}
      onPress={() => {
        // Showing comes first, because the second call empties the slot that the first one is
        // about.
        explorer.showPreviousUser();
        void explorer.removePreviousUser();
      }}
    >
      <ReplyIcon color={theme.iconTheme.color} size={24} />
    </PressOncePressable>
  );
}

function FilterButton() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const { user } = useStore(UserProvider);
  // A matched user has no candidate search to narrow, so the button is left out.
  if (user.isMatched === true) return null;
  return (
    <PressOncePressable
      testID="explorer-filter"
      accessibilityRole="button"
      accessibilityLabel="Filters"
      style={styles.side}
      onPress={() => showFilterSheet(registry)}
    >
      <Image
        source={imageAssets['assets/icons/filter.png']}
        accessibilityLabel=""
        style={styles.filterIcon}
        tintColor={theme.brightness === 'light' ? '#000000' : argb(0xffe5e5ea)}
      />
    </PressOncePressable>
  );
}

/** The candidate search's bar: undo on the left, the logo, the filters on the right. */
export function ExplorerAppBar() {
  const { top } = useSafeAreaInsets();
  const theme = useAppTheme();
  const registry = useStoreRegistry();

  // Each time the bar comes up the undo slot empties and the sheet takes the store's filters.
  useEffect(() => {
    const explorer = registry.read(ExplorerProvider);
    void explorer.removePreviousUser();
    explorer.fetchFilters().then(
      () => {
        // The store's ages may be missing; `??` then keeps the value the sheet already had.
        // Distance and the global switch are copied as they are.
        filterValues.lowerAge = explorer.lowerAge ?? filterValues.lowerAge;
        filterValues.upperAge = explorer.upperAge ?? filterValues.upperAge;
        filterValues.distance = explorer.distance;
        filterValues.isGlobal = explorer.isGlobal;
      },
      (error: unknown) =>
        log(`Loading the filters failed: ${error instanceof Error ? error.message : 'unknown'}`),
    );
  }, [registry]);

  // The logo fills a layer of its own, so it stays centred whichever buttons are present, and that
  // layer lets touches through to them.
  return (
    <View
      testID="explorer-app-bar"
      style={[styles.bar, { paddingTop: top, backgroundColor: theme.colorScheme.background }]}
    >
      <View style={styles.layers}>
        <View style={styles.logo} pointerEvents="none">
          <TolvaLogo size={40} gaplessPlayback />
        </View>
        <UndoButton />
        <View style={styles.spacer} />
        <FilterButton />
      </View>
    </View>
  );
}

/**
 * The row is 56 high, and the safe-area inset is added above it as padding: an inset of 44 makes
 * the bar 100 high.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10 },
  layers: { height: 56, flexDirection: 'row', alignItems: 'center' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { padding: 8 },
  spacer: { flex: 1 },
  filterIcon: { width: 30, height: 30 },
});
