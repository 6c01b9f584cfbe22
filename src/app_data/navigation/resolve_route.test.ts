import { resolveRoute } from './resolve_route';

const table = ['/', '/sign_in', '/home', 'personality-test-result'];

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
    [undefined, { screen: 'NoRoute', params: { name: null } }],
  ])('%s opens %j', (name, expected) => {
    expect(resolveRoute(name, table)).toEqual(expected);
  });
});
