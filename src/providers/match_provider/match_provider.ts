import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** The users who liked the signed-in user. */
export class MatchProvider extends ChangeNotifier {}
