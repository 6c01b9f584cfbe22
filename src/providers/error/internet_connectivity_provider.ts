import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** Holds nothing and never announces; the home shell starts it once. */
export class InternetConnectivityProvider extends ChangeNotifier {
  async startMonitoring(): Promise<void> {}
}
