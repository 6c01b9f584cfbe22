import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { DateTime } from '@/app_data/extensions/date_time';
import type { AppTheme } from '@/providers/theme/app_theme';

import { calendarDateOf, latestAdultBirthDate, toDateTime, type CalendarDate } from './date_bounds';
import { DatePickerModel } from './date_picker_model';
import { PickerWheel } from './picker_wheel';

/** The looks of one opened picker, chosen by its caller. */
export interface DateTimePickerTheme {
  cancelStyle: TextStyle;
  doneStyle: TextStyle;
  itemStyle: TextStyle;
  backgroundColor: string;
  /** Height of the wheel area. */
  containerHeight: number;
  /** Height of the bar with "Cancel" and "Done". */
  titleHeight: number;
  /** Height of one wheel item. */
  itemHeight: number;
}

export interface ShowDatePickerOptions {
  /** The latest date offered; 31 December 2049 when absent. */
  maxTime?: DateTime | null;
  /** Runs each time the wheels come to rest, with the date they show. */
  onChanged?: (date: DateTime) => void;
  /** Runs after "Done" with the chosen date. */
  onConfirm?: (date: DateTime) => void;
  theme: DateTimePickerTheme;
}

const WHEEL_PADDING = 8;

function DatePickerSheet({
  model,
  theme,
  onChanged,
  onDone,
  onCancel,
}: {
  model: DatePickerModel;
  theme: DateTimePickerTheme;
  onChanged: (date: CalendarDate) => void;
  onDone: () => void;
  onCancel: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Bumped when a wheel comes to rest: every wheel is built anew at the model's positions.
  const [rests, setRests] = useState(0);
  const wheelHeight = theme.containerHeight - 2 * WHEEL_PADDING;

  const comeToRest = () => {
    setRests((count) => count + 1);
    onChanged(model.currentTime);
  };

  const wheels = [
    {
      role: 'year',
      key: model.currentLeftIndex,
      items: model.leftList,
      index: model.currentLeftIndex,
      select: (index: number) => model.setLeftIndex(index),
    },
    {
      role: 'month',
      key: model.currentLeftIndex,
      items: model.middleList,
      index: model.currentMiddleIndex,
      select: (index: number) => model.setMiddleIndex(index),
    },
    {
      role: 'day',
      key: model.currentMiddleIndex * 100 + model.currentLeftIndex,
      items: model.rightList,
      index: model.currentRightIndex,
      select: (index: number) => model.setRightIndex(index),
    },
  ];

  return (
    <View
      testID="date-picker"
      style={[
        styles.sheet,
        {
          backgroundColor: theme.backgroundColor,
          maxHeight: theme.containerHeight + theme.titleHeight + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={[styles.bar, { height: theme.titleHeight }]}>
        <PressOncePressable
          testID="date-picker-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.barButton, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={theme.cancelStyle}>Cancel</Text>
        </PressOncePressable>
        <PressOncePressable
          testID="date-picker-done"
          accessibilityRole="button"
          onPress={onDone}
          style={({ pressed }) => [styles.barButton, styles.done, pressed && styles.pressed]}
        >
          <Text style={theme.doneStyle}>Done</Text>
        </PressOncePressable>
      </View>
      <View style={styles.wheels}>
        {wheels.map((wheel) => (
          <View
            key={wheel.role}
            style={[styles.wheelBox, { height: theme.containerHeight, padding: WHEEL_PADDING }]}
          >
            <PickerWheel
              key={`${wheel.key}-${rests}`}
              testID={`date-picker-${wheel.role}`}
              items={wheel.items}
              initialIndex={wheel.index}
              itemHeight={theme.itemHeight}
              height={wheelHeight}
              itemStyle={theme.itemStyle}
              onSelectedItemChanged={wheel.select}
              onRest={comeToRest}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export const DatePicker = {
  /**
   * Opens the year, month and day wheels as a bottom sheet. Resolves the chosen date after
   * "Done" (then runs `onConfirm`), or null when the sheet closes otherwise.
   */
  showDatePicker({
    maxTime,
    onChanged,
    onConfirm,
    theme,
  }: ShowDatePickerOptions): Promise<DateTime | null> {
    const model = new DatePickerModel(maxTime, calendarDateOf(DateTime.now()));
    let chosen: DateTime | null = null;
    const sheet = showDialog(
      (close) => (
        <DatePickerSheet
          model={model}
          theme={theme}
          onChanged={(date) => onChanged?.(toDateTime(date))}
          onCancel={close}
          onDone={() => {
            const date = toDateTime(model.currentTime);
            chosen = date;
            close();
            onConfirm?.(date);
          }}
        />
      ),
      { placement: 'bottom' },
    );
    return sheet.closed.then(() => chosen);
  },

  /** The latest birth date the sign-up and profile pickers offer: 18 years before `now`. */
  adultMaxTime(now: DateTime = DateTime.now()): DateTime {
    return toDateTime(latestAdultBirthDate(calendarDateOf(now)));
  },

  /** The looks both birth-date pickers use. */
  themeFrom(appTheme: AppTheme): DateTimePickerTheme {
    const style = appTheme.textTheme.titleMedium;
    return {
      cancelStyle: style,
      doneStyle: style,
      itemStyle: style,
      backgroundColor: appTheme.colorScheme.background,
      containerHeight: 210,
      titleHeight: 44,
      itemHeight: 36,
    };
  },
};

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  cancel: { paddingLeft: 16 },
  done: { paddingRight: 16, alignItems: 'flex-end' },
  pressed: { opacity: 0.3 },
  // The wheels read left to right whatever the text direction.
  wheels: { flexDirection: 'row', direction: 'ltr' },
  wheelBox: { flex: 1 },
});
