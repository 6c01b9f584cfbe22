import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** Obtains the Google account on the device; holds nothing. */
export class GoogleProvider extends ChangeNotifier {}
