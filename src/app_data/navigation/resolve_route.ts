import type { ResolvedRoute } from './navigation_types';

/** Exact, case-sensitive match in table order; any other name, or none, opens the no-route page. */
export function resolveRoute(
  name: string | null | undefined,
  routeNames: readonly string[],
): ResolvedRoute {
  const match = routeNames.find((routeName) => routeName === name);
  return match === undefined
    ? { screen: 'NoRoute', params: { name: name ?? null } }
    : { screen: match };
}
