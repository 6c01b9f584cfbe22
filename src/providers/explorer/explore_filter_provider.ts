import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** Holds nothing: the explorer filters live in the preferences and in `ExplorerProvider`. */
export class ExploreFilterProvider extends ChangeNotifier {}
