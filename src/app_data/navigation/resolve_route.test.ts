/*
 * Checks name lookup against a hand-written list of registered screens, so no navigator is needed.
 * A name opens its screen only when it is both in the route table and in that list; the other
 * cases must give `NoRoute` carrying the name as asked, or null for none.
 */
import { resolveRoute } from './resolve_route';

// What a navigator registers: table screens and the screens opened with arguments.
const registered = [
  '/',
  '/sign_in',
  '/home',
  'personality-test-result',
  'ShowImages',
  'ExplorerBlockReportScreen',
  'Explorer',
  'NoRoute',
];

describe('resolveRoute', () => {
  test.each([
    ['/home', { screen: '/home' }],
    ['personality-test-result', { screen: 'personality-test-result' }],
    ['home', { screen: 'NoRoute', params: { name: 'home' } }],
    ['/Home', { screen: 'NoRoute', params: { name: '/Home' } }],
    [
      '/personality-test-result',
      { screen: 'NoRoute', params: { name: '/personality-test-result' } },
    ],
    // A table name whose screen this navigator lacks.
    ['/settings_widgets', { screen: 'NoRoute', params: { name: '/settings_widgets' } }],
    [undefined, { screen: 'NoRoute', params: { name: null } }],
  ])('%s opens %j', (name, expected) => {
    expect(resolveRoute(name, registered)).toEqual(expected);
  });

  test.each(['ShowImages', 'ExplorerBlockReportScreen', 'Explorer', 'NoRoute'])(
    'the screen %s, which needs arguments, is not opened by its name',
    (name) => {
      // All four are in `registered`, so what turns them away is their absence from `ROUTE_NAMES`.
      expect(resolveRoute(name, registered)).toEqual({ screen: 'NoRoute', params: { name } });
    },
  );
});
