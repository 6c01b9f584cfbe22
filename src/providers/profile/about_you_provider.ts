import { AuthFedStore } from '@/app_data/store/auth_fed_store';

/** The signed-in user's "about you" answers. */
export class AboutYouProvider extends AuthFedStore {}
