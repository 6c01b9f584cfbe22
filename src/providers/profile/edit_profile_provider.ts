import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** The profile's completion score and its picture operations. */
export class EditProfileProvider extends ChangeNotifier {
  constructor(public completionPercentage: number) {
    super();
  }
}
