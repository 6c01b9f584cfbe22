/*
 * Shows a bottom sheet for the age range, global search and distance of the explorer. Edits go to
 * a module-wide values object and to local state together, so the controls redraw while the choice
 * outlives the sheet. Only "Continue" passes the values to the explorer store, which happens after
 * loading is switched on; the sheet then closes without waiting for the result.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { log } from '@/app_data/extensions/log';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { describeFailure } from '@/providers/api/api';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ThemedSwitch } from '@/screens/common/themed_switch';

import { filterValues } from './filter_values';
import { TrackSlider } from './track_slider';

/**
 * Limits of the age slider, whose two handles stand for the lower and upper age.
 */
const MIN_AGE = 18;
const MAX_AGE = 99;
/**
 * Limits of the distance slider, in the kilometres its label shows.
 */
const MIN_DISTANCE = 100;
const MAX_DISTANCE = 1000;

function FilterSheet({ lookup, close }: { lookup: StoreLookup; close: () => void }) {
  const theme = useAppTheme();
  // Every edit lands in the shared values at once, so a sheet closed without "Continue"
  // reopens with them until the app bar copies the store's values again.
  const [values, setValues] = useState(() => ({ ...filterValues }));
  // The shared object is changed in place because other modules import that same object. The state
  // then gets a fresh copy, since React skips a render when the reference is unchanged. Copying
  // from the shared object, not from the state, keeps both changes if two edits arrive before a
  // render. Fields not named stay as they are: { distance: 300 } leaves the ages alone.
  const edit = (changes: Partial<typeof filterValues>) => {
    Object.assign(filterValues, changes);
    setValues({ ...filterValues });
  };

  const confirm = () => {
    const explorer = lookup.read(ExplorerProvider);
    // Set before the request starts, so the explorer already counts as loading when the sheet goes
    // away.
    explorer.setIsDataLoading();
    // The arguments go by position: distance, global flag, lower age, upper age. The distance is
    // sent even while global search hides its slider. Rounding is done only in the slider labels
    // here, not on the values sent. The call is not awaited, so its catch is what handles a
    // failure after the sheet has closed.
    explorer
      .setFilters(values.distance, values.isGlobal, values.lowerAge, values.upperAge)
      .catch((error: unknown) => log(`Saving the filters failed: ${describeFailure(error)}`));
    close();
  };

  const button = theme.textButtonTheme;
  return (
    <View
      testID="filter-sheet"
      style={[styles.sheet, { backgroundColor: theme.colorScheme.background }]}
    >
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={styles.handlePad}>
          <View style={[styles.handle, { backgroundColor: theme.colorScheme.onBackground }]} />
        </View>
        <Text style={[theme.textTheme.headlineMedium, styles.centred]}>Filters</Text>
        <Text style={[theme.textTheme.labelSmall, styles.age]}>Age</Text>
        <View style={styles.sliderPad}>
          <TrackSlider
            min={MIN_AGE}
            max={MAX_AGE}
            values={[values.lowerAge, values.upperAge]}
            onChange={([lowerAge, upperAge]) => edit({ lowerAge, upperAge })}
            label={(value) => String(Math.round(value))}
            testIDs={['filter-age-start', 'filter-age-end']}
          />
        </View>
        <View style={styles.gap20} />
        <View style={styles.switchRow}>
          <Text style={[theme.textTheme.titleMedium, styles.bold]}>Global Explore</Text>
          <ThemedSwitch
            testID="filter-global"
            accessibilityLabel="Global Explore"
            value={values.isGlobal}
            onValueChange={(isGlobal) => edit({ isGlobal })}
          />
        </View>
        <View style={styles.gap10} />
        {!values.isGlobal && (
          <View style={styles.sliderPad}>
            <TrackSlider
              min={MIN_DISTANCE}
              max={MAX_DISTANCE}
              values={[values.distance]}
              onChange={([distance]) => edit({ distance })}
              label={(value) => `${Math.round(value)}KM`}
              testIDs={['filter-distance']}
            />
          </View>
        )}
        <PressOncePressable
          testID="filter-continue"
          accessibilityRole="button"
          onPress={confirm}
          style={[
            styles.continue,
            { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
          ]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
            Continue
          </Text>
        </PressOncePressable>
      </SafeAreaView>
    </View>
  );
}

/** The explorer's filters: age range, global search and distance. */
export function showFilterSheet(lookup: StoreLookup): void {
  // The dialog host supplies the close function, which the sheet calls after confirming. The
  // lookup is handed in by the caller, so this function can be called from an event handler.
  showDialog((close) => <FilterSheet lookup={lookup} close={close} />, { placement: 'bottom' });
}

/**
 * The drag handle has no width of its own: it fills what the 150-point padding on both sides
 * leaves, for example 100 points on a sheet 400 wide.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  safe: { paddingBottom: 20 },
  handlePad: { paddingHorizontal: 150, paddingVertical: 10 },
  handle: { height: 5, borderRadius: 3, opacity: 0.3 },
  centred: { textAlign: 'center' },
  age: { paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  sliderPad: { paddingHorizontal: 10 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  bold: { fontWeight: '700' },
  continue: {
    height: 44,
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
