import { AuthFedStore } from '@/app_data/store/auth_fed_store';

/** Password change and account deletion. */
export class AccountCredentialsManagerProvider extends AuthFedStore {}
