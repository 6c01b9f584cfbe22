/*
 * Checks what a password change and an account deletion send to the server, which error text each
 * answer turns into, and what happens on the device afterwards. The stores are real, while the
 * transport, secure storage and push messaging are fakes. The setup before each test puts one
 * token into storage: the password tests look for it in the request's header, and the deletion
 * tests expect it to survive a refusal. Each test registers its server answer before making the
 * call that needs it.
 */
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { AuthProvider } from '@/providers/registration/auth_provider';

import { AccountCredentialsManagerProvider } from './account_credentials_manager_provider';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  // The storage fake is shared by the tests, so entries left by an earlier one go before the token
  // is put in.
  fakeSecureStorage.entries.clear();
  fakeSecureStorage.entries.set('token', 'stored-token');
  fakePushMessaging.reset();
});

describe('changePassword', () => {
  test('sends the new password as its own repeat, with the stored token', async () => {
    server.on('PUT', '/me/password', 200, { message: 'ok' });
    await new AccountCredentialsManagerProvider().changePassword('Old12345', 'New12345');
    const [request] = server.requestsTo('PUT', '/me/password');
    expect(request?.body).toEqual({
      oldPassword: 'Old12345',
      newPassword: 'New12345',
      repeatNewPassword: 'New12345',
    });
    expect(request?.headers.Authorization).toBe('Bearer stored-token');
  });

  test('another success status still completes', async () => {
    // This answer has no body, so completing must depend neither on an exact 200 nor on the
    // answer's content.
    server.on('PUT', '/me/password', 204);
    await expect(
      new AccountCredentialsManagerProvider().changePassword('Old12345', 'New12345'),
    ).resolves.toBeUndefined();
  });

  // 409, 400 and 500 each have a text of their own; 401 has none and falls to "Sth-Wrong", as a
  // missing answer does below.
  test.each([
    [409, 'Wrong-Password'],
    [400, 'Bad-Request'],
    [500, 'Network-Error'],
    [401, 'Sth-Wrong'],
  ])('an answer %d throws %j', async (status, code) => {
    server.on('PUT', '/me/password', status, { message: 'no' });
    await expect(
      new AccountCredentialsManagerProvider().changePassword('Old12345', 'New12345'),
    ).rejects.toThrow(code);
  });

  test('no answer throws "Sth-Wrong"', async () => {
    server.failTransport('PUT', '/me/password');
    await expect(
      new AccountCredentialsManagerProvider().changePassword('Old12345', 'New12345'),
    ).rejects.toThrow('Sth-Wrong');
  });
});

describe('deleteAccount', () => {
  // The two spies on the login store let its real work run; only the navigation is replaced. They
  // sit on the instance held by this registry, so the deletion must look up the login store in the
  // same registry for the calls to be seen.
  function setUp() {
    const registry = createStoreRegistry();
    const auth = registry.read(AuthProvider);
    const signOut = jest.spyOn(auth, 'signOut');
    const clearAppState = jest.spyOn(auth, 'clearAppState');
    const navigate = jest.spyOn(AppNavigator, 'pushNamedAndRemoveAll').mockImplementation();
    return { registry, signOut, clearAppState, navigate };
  }

  // AppNavigator is shared, so a replacement left in place would reach later tests.
  afterEach(() => jest.restoreAllMocks());

  test('201 signs out, clears the stores and leaves only the sign-up screen', async () => {
    const { registry, signOut, clearAppState, navigate } = setUp();
    server.on('POST', '/me/delete', 201, { message: 'Account deleted' });
    await registry
      .read(AccountCredentialsManagerProvider)
      .deleteAccount('pw12345', 'pw12345', registry);
    expect(server.requestsTo('POST', '/me/delete')[0]?.body).toEqual({
      password: 'pw12345',
      passwordRepeat: 'pw12345',
    });
    expect(signOut).toHaveBeenCalled();
    expect(clearAppState).toHaveBeenCalledWith(registry);
    // The count starts at 0 for each test, so a second deletion would fail here too.
    expect(fakePushMessaging.state.deleted).toBe(1);
    expect(navigate).toHaveBeenCalledWith('/sign_up');
  });

  test.each([
    ['a success status other than 201', 200, 'error'],
    ['400', 400, 'Bad-Request'],
    ['500', 500, 'Network-Error'],
    ['403', 403, 'Sth-Wrong'],
  ])('%s fails with %j and changes nothing on the device', async (_case, status, code) => {
    const { registry, signOut, navigate } = setUp();
    server.on('POST', '/me/delete', status, { message: 'no' });
    // Empty passwords still get as far as the server, since each thrown text follows from its
    // status.
    await expect(
      registry.read(AccountCredentialsManagerProvider).deleteAccount('', '', registry),
    ).rejects.toThrow(code);
    expect(signOut).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeSecureStorage.entries.get('token')).toBe('stored-token');
    expect(fakePushMessaging.state.deleted).toBe(0);
  });
});
