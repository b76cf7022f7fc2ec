import type { NavigationState, PartialState } from '@react-navigation/native';
import { NAVIGATOR_ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The active route of a navigation state: from the top, into the active route for as long as
 * it holds routes of its own. The family tabs keep a state of their own, so for a family user
 * this ends at `TabApp`.
 */
export function activeRouteName(state: AnyState | undefined): string | undefined {
  let node = state;
  let name: string | undefined;
  while (node && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    name = route.name;
    node = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * The active route once the navigators on the way have set up their own state; undefined
 * while the state still ends on a navigator of the outer tree, a moment before its first
 * screen is in.
 */
export function settledRouteName(state: AnyState | undefined): string | undefined {
  const name = activeRouteName(state);
  return name !== undefined && NAVIGATOR_ROUTES.has(name) ? undefined : name;
}
