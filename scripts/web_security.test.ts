/*
 * Checks the policy's source lists for a plain HTTP and an HTTPS API address.
 */
import { contentSecurityPolicy } from './web_security';

/**
 * Returns one directive's sources without its name, or undefined if the policy lacks it.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

// The second address has a path, `/v1`, which must not appear in the allowed origins.
test.each([
  ['http://127.0.0.1:4010', 'http://127.0.0.1:4010', 'ws://127.0.0.1:4010'],
  ['https://api.tolva.app/v1', 'https://api.tolva.app', 'wss://api.tolva.app'],
])('a page built for %s reaches %s and its socket at %s only', (base, origin, socket) => {
  const policy = contentSecurityPolicy(base);
  expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', origin, socket]);
  expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', origin]);
  expect(directive(policy, 'script-src')).toEqual(["'self'", "'unsafe-eval'"]);
});
