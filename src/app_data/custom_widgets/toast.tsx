import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type ToastLibrary from 'react-native-toast-message';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { useAnnouncements } from '@/app_data/store/store_hooks';
import { SEN_REGULAR } from '@/providers/theme/themes';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** The app's own layer, above the navigator, or the one inside the dialogs' modal. */
type LayerKind = 'app' | 'dialogs';

/**
 * Where toasts show: above the dialogs while one is open, else above the screens. The library
 * shows a toast on the layer mounted last, so a toast waits until that is the one it belongs
 * to: the dialogs' layer comes with the modal, and goes with it after the last dialog closed,
 * handing a toast still showing to the app's layer for the rest of its time.
 * The app's layer is built with its first toast, not at start-up, where it would measure and
 * animate itself before the first screen shows.
 */
class ToastLayers extends ChangeNotifier {
  appLayerWanted = false;
  private library: typeof ToastLibrary | undefined;
  private mounted: LayerKind[] = [];
  private dialogsOpen = false;
  private waiting: ToastShowParams[] = [];
  // The toast showing above the dialogs, which the app's layer takes over when they go.
  private aboveDialogs: { toast: ToastShowParams; until: number } | undefined;

  show(toast: ToastShowParams): void {
    this.waiting.push(toast);
    this.flush();
  }

  setDialogsOpen(open: boolean): void {
    this.dialogsOpen = open;
    this.flush();
  }

  attach(kind: LayerKind, library: typeof ToastLibrary): () => void {
    this.library = library;
    this.mounted.push(kind);
    this.flush();
    return () => {
      this.mounted = this.mounted.filter((mounted) => mounted !== kind);
      if (kind === 'app') this.forgetAll();
      // The dialogs' layer also goes when the whole view does, with dialogs still open.
      else if (!this.dialogsOpen) this.carryOverToApp();
      this.aboveDialogs = undefined;
      this.flush();
    };
  }

  /** The app's layer goes only with the whole view; nothing is left to show. */
  private forgetAll(): void {
    this.waiting = [];
    this.aboveDialogs = undefined;
  }

  private carryOverToApp(): void {
    const left = (this.aboveDialogs?.until ?? 0) - Date.now();
    if (this.aboveDialogs && left > 0) {
      this.waiting.unshift({ ...this.aboveDialogs.toast, visibilityTime: left });
    }
  }

  private flush(): void {
    if (this.waiting.length === 0) return;
    const target: LayerKind = this.dialogsOpen ? 'dialogs' : 'app';
    const library = this.library;
    if (library && this.mounted.at(-1) === target) {
      this.waiting.splice(0).forEach((toast) => {
        library.show(toast);
        this.aboveDialogs =
          target === 'dialogs'
            ? { toast, until: Date.now() + (toast.visibilityTime ?? 0) }
            : undefined;
      });
    } else if (target === 'app' && !this.appLayerWanted) {
      this.appLayerWanted = true;
      this.notifyListeners();
    }
  }
}

const layers = new ToastLayers();

/** The dialog stack tells whether a dialog is open, so a toast shows above it. */
export const noteDialogsOpen = (open: boolean) => layers.setDialogsOpen(open);

/** Shows `message` as a toast for `seconds`; nobody waits for it. */
export function showToastMessage(message: string, position: ToastPosition, seconds: number): void {
  layers.show({
    type: 'tolva',
    text1: message,
    // The toast library knows top and bottom only; a centred toast shows at the top.
    position: position === 'bottom' ? 'bottom' : 'top',
    visibilityTime: seconds * 1000,
  });
}

// The toast library is a chunk of its own, fetched with the first layer: the start screen
// shows no toast, so its first page needn't wait for the library's code.
const LoadedToastLayer = lazy(async () => {
  const Toast = (await import('react-native-toast-message')).default;
  /** A layer of toasts; it is registered with the library once it has mounted. */
  function ToastLayerOf({ kind }: { kind: LayerKind }) {
    useEffect(() => layers.attach(kind, Toast), [kind]);
    return <Toast config={toastConfig} />;
  }
  return { default: ToastLayerOf };
});

// Toasts wait in the queue while the library comes; nothing else waits for it.
const ToastLayer = ({ kind }: { kind: LayerKind }) => (
  <Suspense fallback={null}>
    <LoadedToastLayer kind={kind} />
  </Suspense>
);

/** Where toasts show above the navigator; empty until the first toast. */
export function ToastHost() {
  useAnnouncements(layers);
  return layers.appLayerWanted ? <ToastLayer kind="app" /> : null;
}

/** Where toasts show while a dialog is open; inside the dialogs' modal. */
export const DialogToastLayer = () => <ToastLayer kind="dialogs" />;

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
