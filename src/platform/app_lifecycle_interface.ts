export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` whenever the app moves between foreground and background. */
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** The app is on screen, or about to be; false while it runs in the background. */
  isInForeground(): boolean;
}
