import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { useAnnouncements } from '@/app_data/store/store_hooks';

export interface DialogOptions {
  /** A tap outside or the platform's back action closes the dialog. */
  dismissible?: boolean;
  /** Where the content sits: centred, or along the bottom edge as a sheet. */
  placement?: 'center' | 'bottom';
}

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
      this.notifyListeners();
      settle();
    };
    const full = {
      dismissible: options.dismissible ?? true,
      placement: options.placement ?? 'center',
    } as const;
    this.entries = [...this.entries, { key, render, options: full, close }];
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

/** Draws the open dialogs; mounted once, above the navigator. */
export function DialogHost() {
  useAnnouncements(dialogs);
  return (
    <>
      {dialogs.entries.map(({ key, render, options, close }) => (
        <Modal
          key={key}
          transparent
          visible
          animationType="fade"
          onRequestClose={options.dismissible ? close : () => {}}
        >
          <View style={[styles.backdrop, placementStyle[options.placement]]}>
            <Pressable
              testID="dialog-barrier"
              style={StyleSheet.absoluteFill}
              onPress={options.dismissible ? close : undefined}
            />
            {render(close)}
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});

const placementStyle: Record<Required<DialogOptions>['placement'], ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
};
