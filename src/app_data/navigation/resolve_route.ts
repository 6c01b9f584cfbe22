import type { ResolvedRoute } from './navigation_types';
import { ROUTE_NAMES } from './route_names';

/**
 * Exact, case-sensitive match against the route table, among the screens `registered`;
 * any other name, or none, opens the no-route page. Screens opened with arguments are
 * registered too, but are not in the table, so their names never open them bare.
 */
export function resolveRoute(
  name: string | null | undefined,
  registered: readonly string[],
): ResolvedRoute {
  const match = ROUTE_NAMES.find((routeName) => routeName === name && registered.includes(name));
  return match === undefined
    ? { screen: 'NoRoute', params: { name: name ?? null } }
    : { screen: match };
}
