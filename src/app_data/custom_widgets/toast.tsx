import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { SEN_REGULAR } from '@/providers/theme/themes';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** Shows `message` as a toast for `seconds`; nobody waits for it. */
export function showToastMessage(message: string, position: ToastPosition, seconds: number): void {
  Toast.show({
    type: 'tolva',
    text1: message,
    // The toast library knows top and bottom only; a centred toast shows at the top.
    position: position === 'bottom' ? 'bottom' : 'top',
    visibilityTime: seconds * 1000,
  });
}

/** The one toast look: white with black text, whatever the theme. */
export const toastConfig: ToastConfig = {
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
