/*
 * Shows a bottom sheet with a search field over a list of country names and hands the chosen name
 * to a callback. The typed query lives in the sheet and is turned into the visible list by
 * `matchingCountries`, which does not depend on React. A tap on a row first closes the sheet and
 * then reports the name.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { COUNTRIES } from './countries';

const BLUE_GREY = argb(0xff607d8b);

/** The countries whose name holds `query`, ignoring case and accents. */
export function matchingCountries(query: string, countries: readonly string[] = COUNTRIES) {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the mark, so the order matters: "é" becomes "e" plus U+0301, then "e". Letters without
  // such a split, like "ø", stay as they are.
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  // Trimming makes a query of blanks count as empty, which gives the whole list.
  const wanted = fold(query.trim());
  // Both sides are folded, so "cote" finds "Côte". The match may sit anywhere in the name, and the
  // list's order is kept.
  return wanted === '' ? countries : countries.filter((name) => fold(name).includes(wanted));
}

function CountryPickerSheet({ onSelect }: { onSelect: (country: string) => void }) {
  const theme = useAppTheme();
  const { height } = useSize();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Filters again only when the query changes, not on renders caused by the theme, size or insets.
  const shown = useMemo(() => matchingCountries(query), [query]);
  const input = theme.inputDecorationTheme;

  return (
    <View
      testID="country-picker"
      style={[
        styles.sheet,
        {
          height: height * 0.7,
          paddingBottom: insets.bottom,
          backgroundColor: theme.bottomSheetTheme.backgroundColor,
          borderTopLeftRadius: theme.bottomSheetTheme.topCornerRadius,
          borderTopRightRadius: theme.bottomSheetTheme.topCornerRadius,
        },
      ]}
    >
      <TextInput
        testID="country-picker-search"
        value={query}
        onChangeText={setQuery}
        placeholder="Search"
        placeholderTextColor={input.labelStyle.color}
        autoCorrect={false}
        style={[
          theme.textTheme.titleMedium,
          styles.search,
          {
            borderColor: input.enabledBorder.color,
            borderWidth: input.enabledBorder.width,
            borderRadius: input.borderRadius,
          },
        ]}
      />
      <FlatList
        data={shown}
        keyExtractor={(name) => name}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PressOncePressable
            testID={`country-${item}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <Text style={[styles.name, { fontFamily: theme.fontFamily.regular }]}>{item}</Text>
          </PressOncePressable>
        )}
      />
    </View>
  );
}

/** A searchable list of countries as a bottom sheet; `onSelect` gets the chosen name. */
export function showCountryPicker(onSelect: (country: string) => void) {
  const sheet = showDialog(
    (close) => (
      <CountryPickerSheet
        onSelect={(country) => {
          // Closing comes first, so a dialog opened by the callback is opened after this sheet was
          // told to close.
          close();
          onSelect(country);
        }}
      />
    ),
    { placement: 'bottom' },
  );
  // Hands the dialog back so that the caller can hold on to it too.
  return sheet;
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingTop: 16, paddingHorizontal: 16 },
  search: { paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  row: { paddingVertical: 12 },
  name: { fontSize: 16, color: BLUE_GREY },
});
