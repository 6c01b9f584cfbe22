import { ChangeNotifier } from '@/app_data/store/change_notifier';

export class PersonalityTestProvider extends ChangeNotifier {}
