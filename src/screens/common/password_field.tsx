/*
 * Renders a password input whose text lives in the caller's controller. Typing goes to
 * `controller.setText`, and the component shows the result by rendering `controller.text` again.
 * The one piece of state kept here is whether the text is obscured. The form hook yields the
 * validator's message, and that message drives both the border colour and the line below the
 * input.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField } from '@/app_data/custom_widgets/form';
import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useAnnouncements } from '@/app_data/store/store_hooks';
import { fieldErrorColor, iconButtonColor } from '@/providers/theme/readable_colors';
import { useAppTheme } from '@/providers/theme/theme_context';
import { EyeIcon } from '@/screens/registration/eye_icon';

import { toggleFlag } from './route_callbacks';

export interface PasswordFieldProps {
  testID: string;
  controller: TextEditingController;
  hint: string;
  /** Message to show under the field, or null when the text passes. */
  validator: (text: string) => string | null;
}

/**
 * A password field inside a `Form`: obscured at first, with an eye button that shows or hides
 * the text, and its validation message below.
 */
export function PasswordField({ testID, controller, hint, validator }: PasswordFieldProps) {
  // The input is controlled by `controller.text`, so the component must render again when the
  // controller announces a change, or typed text would not stay in the field.
  useAnnouncements(controller);
  const theme = useAppTheme();
  const input = theme.inputDecorationTheme;
  const [hidden, setHidden] = useState(true);
  // The closure reads the controller when it is called, so it checks the text of that moment and
  // not the text of an earlier render.
  const message = useFormField(() => validator(controller.text));

  // The inner view holds just the input and the eye. The eye stretches from its top to its bottom,
  // so a message appearing below does not move the eye off the input's middle.
  return (
    <View>
      <View>
        <TextInput
          testID={testID}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={hint}
          placeholderTextColor={input.labelStyle.color}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            theme.textTheme.titleMedium,
            {
              color: theme.colorScheme.onSurface,
              paddingHorizontal: input.contentPadding.horizontal,
              paddingVertical: input.contentPadding.vertical,
              borderRadius: input.borderRadius,
              borderColor: message ? theme.colorScheme.error : input.enabledBorder.color,
              borderWidth: input.enabledBorder.width,
            },
          ]}
        />
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          style={styles.eye}
          onPress={toggleFlag(setHidden)}
        >
          <EyeIcon crossed={!hidden} color={iconButtonColor(theme)} />
        </Pressable>
      </View>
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
 * The right padding of 48 keeps the text clear of the eye, which sits 12 from the edge. It holds
 * although the theme's `paddingHorizontal` comes later in the style list, because React Native
 * lets a single side win over the horizontal pair.
 */
const styles = StyleSheet.create({
  input: { paddingRight: 48 },
  eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  message: { marginTop: 4, marginHorizontal: 12 },
});
