import type { FirebasePlatformOptions } from '@/app_data/build_settings';

export interface FirebaseApp {
  /** Starts the push and crash-reporting back-end with the running platform's options. */
  initialize(options: FirebasePlatformOptions): Promise<void>;
}
