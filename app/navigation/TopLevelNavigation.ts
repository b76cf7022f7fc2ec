import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { OUTER_ROUTE_PATHS } from './routes';

/**
 * Navigation for code outside the screens (sign-out, the HTTP client, push taps). It reaches
 * the outer switch, the sign-in stack and the staff stacks; the family tabs keep their own
 * state in a navigator of their own and are not reached from here.
 */
let container: NavigationContainerRef<ParamListBase> | null = null;

export function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  container = ref;
}

/** The kept container (null before the shell hands one over). */
export function topLevelNavigator(): NavigationContainerRef<ParamListBase> | null {
  return container;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Whether a navigator now on screen (the focused branch of the tree) knows the route. */
function shownNavigatorKnows(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return shownNavigatorKnows(focusedRoute(state)?.state as AnyState | undefined, name);
}

/** How many navigators of the path are on screen already (they must not be opened again). */
function shownDepth(state: AnyState | undefined, path: readonly string[]): number {
  let node = state;
  let depth = 0;
  while (node && depth < path.length - 1) {
    const focused = focusedRoute(node);
    if (focused?.name !== path[depth] || !focused.state) break;
    node = focused.state as AnyState;
    depth += 1;
  }
  return depth;
}

/**
 * A navigate action that goes down the given path: each navigator opens the next one, going
 * back to it where it is already in its stack.
 */
function nestedNavigate(path: readonly string[], params?: object) {
  const [first, ...rest] = path;
  let nested: object | undefined = params;
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    nested = { screen: rest[i], pop: true, ...(nested === undefined ? {} : { params: nested }) };
  }
  return CommonActions.navigate(first, nested, { pop: true });
}

/**
 * Shows the named route. A navigator on screen that knows it goes there, back to the screen
 * when it is already in its stack (a navigate no longer goes back on its own); otherwise the
 * navigators between the screen shown and the route open one another, and those already on
 * screen stay as they are. A name that none of the outer navigators knows (a family tab, say)
 * changes nothing.
 */
export function navigate(name: string, params?: object): void {
  if (!container?.isReady()) return;
  const path = OUTER_ROUTE_PATHS.get(name);
  if (!path) return;
  const state = container.getRootState() as AnyState | undefined;
  if (shownNavigatorKnows(state, name)) {
    container.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return;
  }
  container.dispatch(nestedNavigate(path.slice(shownDepth(state, path)), params));
}

export const TopLevelNavigation = { setTopLevelNavigator, navigate };
