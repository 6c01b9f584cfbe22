export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` whenever the app moves between foreground and background. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
