/*
 * Builds a yes-or-no question and can show it as a dialog. The body only draws and reports which
 * button was pressed, so it can be placed with any handlers; `showConfirmDialog` puts it in the
 * dialog host, where No closes at once and Yes leaves closing to the caller.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { showDialog, type DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';

/** How one yes-or-no question looks; each part given replaces the settings alerts' look. */
export interface ConfirmDialogLook {
  /**
   * Replaces the size, corners and padding, but not the background: the theme's colour is applied
   * after it.
   */
  box?: StyleProp<ViewStyle>;
  /**
   * The centring is applied after this style, so a different `textAlign` here has no effect; the
   * same goes for `text`.
   */
  title?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
  actions?: StyleProp<ViewStyle>;
  action?: StyleProp<ViewStyle>;
  /** The No and Yes labels. */
  button?: StyleProp<TextStyle>;
}

export interface ConfirmDialogBodyProps {
  title: string;
  text: string;
  onNo: () => void;
  onYes: () => void;
  testID?: string;
  /**
   * This and `yesKey` end up as the buttons' test IDs, not as React keys.
   */
  noKey?: string;
  yesKey?: string;
  look?: ConfirmDialogLook;
}

/** A title, a question and the No and Yes buttons. */
export function ConfirmDialogBody({
  title,
  text,
  onNo,
  onYes,
  testID,
  noKey,
  yesKey,
  look = {},
}: ConfirmDialogBodyProps) {
  const theme = useAppTheme();
  // A given style replaces both the label font and the primary colour, so it has to bring its own
  // colour.
  const button = look.button ?? [theme.textTheme.labelLarge, { color: theme.colorScheme.primary }];
  return (
    <View
      testID={testID}
      style={[look.box ?? styles.box, { backgroundColor: theme.colorScheme.background }]}
    >
      <Text style={[look.title ?? theme.appBarTheme.titleTextStyle, styles.centred]}>{title}</Text>
      <Text style={[look.text ?? theme.textTheme.bodyLarge, styles.centred, styles.text]}>
        {text}
      </Text>
      <View style={look.actions ?? styles.actions}>
        <PressOncePressable
          testID={noKey}
          accessibilityRole="button"
          style={look.action ?? styles.action}
          onPress={onNo}
        >
          <Text style={button}>No</Text>
        </PressOncePressable>
        <PressOncePressable
          testID={yesKey}
          accessibilityRole="button"
          style={look.action ?? styles.action}
          onPress={onYes}
        >
          <Text style={button}>Yes</Text>
        </PressOncePressable>
      </View>
    </View>
  );
}

interface ConfirmDialogProps {
  title: string;
  text: string;
  yesKey: string;
  /**
   * The dialog stays open until the handler calls `close`, which lets it finish work first.
   */
  onYes: (close: () => void) => void;
}

/** A yes-or-no alert that a tap outside closes; "Yes" gets the dialog's own close. */
export function showConfirmDialog({ onYes, ...props }: ConfirmDialogProps): DialogHandle {
  // No look is passed on, so dialogs opened here use the default one.
  return showDialog(
    (close) => <ConfirmDialogBody {...props} onNo={close} onYes={() => onYes(close)} />,
    { dismissible: true },
  );
}

/**
 * The box takes 80% of its parent up to 360: a width of 400 gives 320, while 600 would give 480
 * and is held at 360.
 */
const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 360, borderRadius: 20, padding: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
