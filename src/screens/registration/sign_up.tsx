/*
 * Renders the shared entry form in its sign-up kind; Continue registers the typed address, while
 * the Google and Apple buttons run the same actions as on the sign-in screen.
 */
import { useStoreRegistry } from '@/app_data/store/store_hooks';

import { applePressed, googlePressed, signUpPressed } from './entry_actions';
import { EntryForm, signUpKind } from './entry_form';

/** Route "/sign_up", and the introduction page of the start screen. */
export function SignUp() {
  const registry = useStoreRegistry();
  return (
    <EntryForm
      kind={signUpKind}
      onContinue={(email, password) => void signUpPressed(registry, email, password)}
      onGoogle={() => void googlePressed(registry)}
      onApple={() => void applePressed(registry)}
    />
  );
}
