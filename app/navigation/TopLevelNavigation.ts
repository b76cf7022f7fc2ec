import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * Navigation for code outside the screens (sign-out, the HTTP client, push taps). It reaches
 * the outer switch, the sign-in stack and the staff stacks; the family tabs keep their own state.
 */
let container: NavigationContainerRef<ParamListBase> | null = null;

export function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  container = ref;
}

export function navigate(name: string, params?: object): void {
  if (!container?.isReady()) return;
  // A name no navigator of the outer tree knows changes nothing.
  if (!routeIsKnown(container.getRootState(), name)) return;
  (container.navigate as (route: string, routeParams?: object) => void)(name, params);
}

interface StateLike {
  routeNames?: readonly string[];
  routes?: readonly { state?: unknown }[];
}

function routeIsKnown(state: unknown, name: string): boolean {
  const node = state as StateLike | undefined;
  if (!node) return false;
  if (node.routeNames?.includes(name)) return true;
  return (node.routes ?? []).some((route) => routeIsKnown(route.state, name));
}

export const TopLevelNavigation = { setTopLevelNavigator, navigate };
