import { buildSettings } from '@/app_data/build_settings';
import { log } from '@/app_data/extensions/log';
import { browser } from '@/platform/browser';

/** Opens the configured privacy page in the browser. */
export function openPrivacyPage(): void {
  browser.open(buildSettings.privacyPageUrl).catch((error: unknown) => {
    log(`Opening the privacy page failed: ${String(error)}`);
  });
}
