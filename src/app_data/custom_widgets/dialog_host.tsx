import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { useAnnouncements } from '@/app_data/store/store_hooks';

import { DialogToastLayer, noteDialogsOpen } from './toast';

export interface DialogOptions {
  /** A tap outside or the platform's back action closes the dialog. */
  dismissible?: boolean;
  /** Where the content sits: centred, or along the bottom edge as a sheet. */
  placement?: 'center' | 'bottom';
  /**
   * Opened by a tap on a control under it: a tap on the barrier right after opening is the
   * second half of a double tap on that control, and leaves the dialog open.
   */
  opensOnTap?: boolean;
}

/** How soon after a dialog opened a tap may still be the second half of a double tap. */
const DOUBLE_TAP_MS = 500;

export interface DialogHandle {
  close(): void;
  /** Settles when the dialog has been closed, by its caller or by the user. */
  closed: Promise<void>;
}

interface OpenDialog {
  key: number;
  render: (close: () => void) => ReactNode;
  options: Required<DialogOptions>;
  close: () => void;
  /** What a tap on the barrier does. */
  dismiss: (() => void) | undefined;
}

/** The dialogs and sheets open over the screens, topmost last. */
class DialogStack extends ChangeNotifier {
  entries: OpenDialog[] = [];
  private nextKey = 1;

  open(render: (close: () => void) => ReactNode, options: DialogOptions = {}): DialogHandle {
    const key = this.nextKey++;
    let settle = () => {};
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const close = () => {
      if (!this.entries.some((entry) => entry.key === key)) return;
      this.entries = this.entries.filter((entry) => entry.key !== key);
      noteDialogsOpen(this.entries.length > 0);
      this.notifyListeners();
      settle();
    };
    const full = {
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
      opensOnTap: options.opensOnTap ?? false,
    } as const;
    const openedAt = Date.now();
    const dismiss = () => {
      if (!full.opensOnTap || Date.now() - openedAt >= DOUBLE_TAP_MS) close();
    };
    this.entries = [
      ...this.entries,
      { key, render, options: full, close, dismiss: full.dismissible ? dismiss : undefined },
    ];
    noteDialogsOpen(true);
    this.notifyListeners();
    return { close, closed };
  }

  /** Closes the topmost dialog, as closing the topmost route does. */
  closeTop(): void {
    this.entries.at(-1)?.close();
  }
}

export const dialogs = new DialogStack();

export const showDialog = (render: (close: () => void) => ReactNode, options?: DialogOptions) =>
  dialogs.open(render, options);

/**
 * Draws the open dialogs, topmost last, inside one modal that is mounted while any is open:
 * iOS presents one modal at a time, so a second one beside it would never show. Toasts asked
 * for meanwhile show on a layer of its own, above the dialogs.
 */
export function DialogHost() {
  useAnnouncements(dialogs);
  const { entries } = dialogs;
  const top = entries.at(-1);
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={top.options.dismissible ? top.close : () => {}}
    >
      {entries.map(({ key, render, options, close, dismiss }) => (
        <View
          key={key}
          {...(key === top.key ? {} : hiddenFromAccessibility)}
          {...screenArrival.tapCounting}
          style={[StyleSheet.absoluteFill, styles.backdrop, placementStyle[options.placement]]}
        >
          <Pressable testID="dialog-barrier" style={StyleSheet.absoluteFill} onPress={dismiss} />
          {render(close)}
        </View>
      ))}
      <DialogToastLayer />
    </Modal>
  );
}

/** A dialog under the topmost one is out of the screen reader's reach, as under a window. */
const hiddenFromAccessibility = Platform.select<ViewProps>({
  web: { 'aria-hidden': true },
  android: { importantForAccessibility: 'no-hide-descendants' },
  default: { accessibilityElementsHidden: true },
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
});

const placementStyle: Record<Required<DialogOptions>['placement'], ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
};
