/*
 * Supplies the route table entry that opens the account wizard.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { CreateAccount } from './create_account';

export const createAccountRoutes: ScreenRoutes = { '/create_account': CreateAccount };
