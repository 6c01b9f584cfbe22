import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { useAnnouncements } from '@/app_data/store/store_hooks';
import { SEN_REGULAR } from '@/providers/theme/themes';

export type ToastPosition = 'top' | 'center' | 'bottom';

/**
 * The library's toast layer is built with the first toast, not at start-up, where it would
 * measure and animate itself before the first screen shows.
 */
class ToastLayer extends ChangeNotifier {
  wanted = false;
  private mounted = false;
  private waiting: ToastShowParams[] = [];

  show(toast: ToastShowParams): void {
    if (this.mounted) {
      Toast.show(toast);
      return;
    }
    this.waiting.push(toast);
    if (this.wanted) return;
    this.wanted = true;
    this.notifyListeners();
  }

  attach(): () => void {
    this.mounted = true;
    this.waiting.splice(0).forEach((toast) => Toast.show(toast));
    return () => {
      this.mounted = false;
    };
  }
}

const layer = new ToastLayer();

/** Shows `message` as a toast for `seconds`; nobody waits for it. */
export function showToastMessage(message: string, position: ToastPosition, seconds: number): void {
  layer.show({
    type: 'tolva',
    text1: message,
    // The toast library knows top and bottom only; a centred toast shows at the top.
    position: position === 'bottom' ? 'bottom' : 'top',
    visibilityTime: seconds * 1000,
  });
}

/** Where toasts show, above the navigator; empty until the first toast. */
export function ToastHost() {
  useAnnouncements(layer);
  const { wanted } = layer;
  // Runs once the library's layer has registered itself, which happens as it mounts.
  useEffect(() => (wanted ? layer.attach() : undefined), [wanted]);
  return wanted ? <Toast config={toastConfig} /> : null;
}

/** The one toast look: white with black text, whatever the theme. */
const toastConfig: ToastConfig = {
  tolva: ({ text1 }) => (
    <View style={styles.toast} testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#000000', fontFamily: SEN_REGULAR, textAlign: 'center' },
});
