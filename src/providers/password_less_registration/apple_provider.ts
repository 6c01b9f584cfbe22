import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** Obtains the Apple credential on the device; holds nothing. */
export class AppleProvider extends ChangeNotifier {}
