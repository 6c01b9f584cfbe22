/*
 * Draws one single-character box of a code and moves the focus between neighbouring boxes. The
 * caller creates the focus nodes and controllers and chains the boxes by passing each one its
 * neighbours' nodes. The text is kept in the controller, where the caller can read it.
 */
import type { RefObject } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useAnnouncements } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * Asks for no more than focus and blur, so a neighbour need not be a whole TextInput.
 */
type FocusNode = RefObject<Pick<TextInput, 'focus' | 'blur'> | null>;

export interface CodeInputProps {
  testID: string;
  /** Absent for the first box. */
  previousFocusNode?: FocusNode;
  focusNode: RefObject<TextInput | null>;
  /** For the last box a node no field holds: the focus leaves the boxes. */
  nextFocusNode: FocusNode;
  controller: TextEditingController;
}

/** One digit box of the recovery code; typing moves on, deleting moves back. */
export function CodeInput({
  testID,
  previousFocusNode,
  focusNode,
  nextFocusNode,
  controller,
}: CodeInputProps) {
  // The displayed value is read from the controller and not from React state, so a change of text
  // has to be announced for the box to redraw.
  useAnnouncements(controller);
  const theme = useAppTheme();
  const side = useSize().width / 7;
  const input = theme.inputDecorationTheme;

  // The text is stored before the focus moves, so the digit is already in the controller when the
  // next box becomes active.
  const changed = (text: string) => {
    controller.setText(text);
    if (text.length === 1) {
      if (nextFocusNode.current) {
        nextFocusNode.current.focus();
      } else {
        // An empty next node marks the end of the row: the box gives up the focus and the keyboard
        // closes.
        focusNode.current?.blur();
        Keyboard.dismiss();
      }
    } else if (text.length === 0) {
      previousFocusNode?.current?.focus();
    }
  };

  return (
    <TextInput
      testID={testID}
      ref={focusNode}
      value={controller.text}
      onChangeText={changed}
      maxLength={1}
      keyboardType="number-pad"
      style={[
        styles.box,
        theme.textTheme.titleMedium,
        {
          width: side,
          height: side,
          color: theme.colorScheme.onSurface,
          borderRadius: input.borderRadius,
          borderColor: input.enabledBorder.color,
          borderWidth: input.enabledBorder.width,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { textAlign: 'center', padding: 0 } });
