/*
 * Draws a text field whose text lives in a controller passed in by the caller, so the component
 * itself keeps only the focus state. Typing goes into the controller, whose announcement renders
 * the field again with the new text. The form hook runs the validator and hands back the message,
 * which decides both the outline and the line of text below the input.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { useAnnouncements } from '@/app_data/store/store_hooks';
import { fieldErrorColor } from '@/providers/theme/readable_colors';
import { useAppTheme } from '@/providers/theme/theme_context';

import { useFormField } from './form';
import type { TextEditingController } from './text_editing_controller';

export interface ThemedTextFieldProps {
  testID: string;
  controller: TextEditingController;
  hint: string;
  /** Shown above the text once the field holds some. */
  label?: string;
  readOnly?: boolean;
  maxLines?: number;
  /**
   * Runs on a tap in either mode: from the surrounding press area when read-only, from the input
   * itself otherwise.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Null means the text passes; an empty string would draw like a pass too, since the message is
   * tested for truthiness.
   */
  validator: (text: string) => string | null;
  /** Checks again at each change while the message shows, so it goes once the text passes. */
  recheckOnChange?: boolean;
  style?: ViewStyle;
}

/** A form text field in the theme's outlined input look, with its validation message below. */
export function ThemedTextField({
  testID,
  controller,
  hint,
  label,
  readOnly = false,
  maxLines = 1,
  onTap,
  onChanged,
  validator,
  recheckOnChange = false,
  style,
}: ThemedTextFieldProps) {
  useAnnouncements(controller);
  const theme = useAppTheme();
  const input = theme.inputDecorationTheme;
  const [focused, setFocused] = useState(false);
  // The closure reads the controller when it is called, so a check sees the current text and not
  // that of the last render. Without recheckOnChange the second argument stays undefined, so
  // typing does not alter it.
  const message = useFormField(
    () => validator(controller.text),
    recheckOnChange ? controller.text : undefined,
  );

  // An error outranks focus for the colour, while focus still thickens the error line from 1 to
  // 1.5.
  const outline = message
    ? { color: theme.colorScheme.error, width: focused ? 1.5 : 1 }
    : focused
      ? input.focusedBorder
      : input.enabledBorder;

  const field = (
    <TextInput
      // A read-only field takes no touches itself, so a tap reaches the surrounding press area.
      testID={readOnly ? undefined : testID}
      editable={!readOnly}
      value={controller.text}
      placeholder={hint}
      placeholderTextColor={input.labelStyle.color}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      onPress={onTap}
      onChangeText={(text) => {
        // The controller is updated before the callback, so onChanged can already read the new
        // text from it.
        controller.setText(text);
        onChanged?.(text);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        readOnly && styles.passTouches,
        theme.textTheme.titleMedium,
        {
          paddingHorizontal: input.contentPadding.horizontal,
          paddingVertical: input.contentPadding.vertical,
          borderRadius: input.borderRadius,
          borderColor: outline.color,
          borderWidth: outline.width,
        },
      ]}
    />
  );

  return (
    <View style={style}>
      {readOnly ? (
        <Pressable testID={testID} onPress={onTap} accessibilityRole="button">
          {field}
        </Pressable>
      ) : (
        field
      )}
      {label && controller.text !== '' ? (
        <Text
          style={[
            styles.floatingLabel,
            input.labelStyle,
            { backgroundColor: theme.colorScheme.background },
          ]}
        >
          {label}
        </Text>
      ) : null}
      {message ? (
        <Text
          style={[styles.message, theme.textTheme.bodySmall, { color: fieldErrorColor(theme) }]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The label's top of -8 is half its line height of 16, which centres it on the field's upper edge;
 * its background colour hides the outline behind it.
 */
const styles = StyleSheet.create({
  input: { textAlignVertical: 'center' },
  passTouches: { pointerEvents: 'none' },
  floatingLabel: {
    pointerEvents: 'none',
    position: 'absolute',
    top: -8,
    left: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
  },
  message: { marginTop: 4, marginHorizontal: 12 },
});
