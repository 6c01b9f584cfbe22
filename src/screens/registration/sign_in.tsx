/*
 * Renders the shared entry form in its sign-in kind and passes each press, with the store
 * registry, to an entry action whose promise is deliberately not waited for.
 */
import { useStoreRegistry } from '@/app_data/store/store_hooks';

import { applePressed, googlePressed, signInWithEmailPressed } from './entry_actions';
import { EntryForm, signInKind } from './entry_form';

/** Route "/sign_in": e-mail, Google or Apple sign-in. */
export function SignIn() {
  const registry = useStoreRegistry();
  return (
    <EntryForm
      kind={signInKind}
      onContinue={(email, password) => void signInWithEmailPressed(registry, email, password)}
      onGoogle={() => void googlePressed(registry)}
      onApple={() => void applePressed(registry)}
    />
  );
}
