// Navigation for code that holds no navigation object of its own (effect handlers, services, helpers).
//
// React Navigation 7 only navigates within the navigator that handles an action and its parents, and
// it has no switch navigator, so the route of `navigate` is resolved here: the tree of navigators is
// searched the way a switch/stack/tab tree resolves a name (a navigator first offers the name to the
// branch it shows, a stack to each nested navigator of its history from the top entry down; then it
// takes the name itself when it is one of its routes; only then does it look into the branches it
// does not show). The action then goes to the deepest navigator of that path that is already
// mounted, which brings the route to focus through all its parents. Navigators not mounted yet are
// known from the tree given to `setNavigatorTree`; without one, only mounted navigators are searched.
import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
// The actions come from the library's router package: code that runs outside the app (effect
// handlers in Node) can load it without React Native.
import { CommonActions } from '@react-navigation/routers';

export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

/** A navigator and its routes in order (the first is the initial one); a nested navigator as value. */
export interface NavigatorDeclaration {
  kind: NavigatorKind;
  routes: Readonly<Record<string, NavigatorDeclaration | null>>;
}

export type RouteParams = object | undefined;

type NavigatorRef = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady' | 'canGoBack'>;

type AnyState = NavigationState | PartialState<NavigationState>;

interface NavigatorNode {
  declaration?: NavigatorDeclaration;
  /** Present while the navigator is mounted. */
  state?: NavigationState;
}

let topLevelNavigator: NavigatorRef | null = null;
let navigatorTree: NavigatorDeclaration | undefined;

const isMounted = (state: AnyState | undefined): state is NavigationState =>
  state !== undefined && state.stale === false && typeof state.key === 'string';

function readyNavigator(): NavigatorRef | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

function routeNamesOf(node: NavigatorNode): string[] {
  if (node.declaration) return Object.keys(node.declaration.routes);
  return node.state ? [...node.state.routeNames] : [];
}

function isStack(node: NavigatorNode): boolean {
  return node.state ? node.state.type === 'stack' : node.declaration?.kind === 'stack';
}

/** The entry of a route in a mounted navigator: for a stack the topmost one of that name. */
function entryOf(state: NavigationState | undefined, name: string) {
  return state?.routes.findLast((route) => route.name === name);
}

function childOf(node: NavigatorNode, name: string, entryState?: AnyState): NavigatorNode | undefined {
  const declaration = node.declaration?.routes[name] ?? undefined;
  const state = isMounted(entryState) ? entryState : undefined;
  return declaration || state ? { declaration, state } : undefined;
}

/** The route names from this navigator down to `name`, or null when no branch holds it. */
function resolveIn(node: NavigatorNode, name: string): string[] | null {
  const shown: { name: string; state?: AnyState }[] = [];
  if (node.state) {
    const { routes, index } = node.state;
    const visible = isStack(node) ? routes.slice(0, index + 1).reverse() : [routes[index]];
    for (const route of visible) if (route) shown.push({ name: route.name, state: route.state });
  } else {
    const initial = routeNamesOf(node)[0];
    if (initial !== undefined) shown.push({ name: initial });
  }
  for (const entry of shown) {
    const child = childOf(node, entry.name, entry.state);
    const path = child ? resolveIn(child, name) : null;
    if (path) return [entry.name, ...path];
  }
  const names = routeNamesOf(node);
  if (names.includes(name)) return [name];
  for (const routeName of names) {
    if (shown.some((entry) => entry.name === routeName)) continue;
    const child = childOf(node, routeName, entryOf(node.state, routeName)?.state);
    const path = child ? resolveIn(child, name) : null;
    if (path) return [routeName, ...path];
  }
  return null;
}

function resolve(navigator: NavigatorRef, name: string): string[] | null {
  const root = navigator.getRootState();
  return resolveIn({ declaration: navigatorTree, state: isMounted(root) ? root : undefined }, name);
}

/** Walks the path through mounted navigators; gives the deepest one and how far the path got. */
function deepestMounted(navigator: NavigatorRef, path: readonly string[]): { state: NavigationState; depth: number } | null {
  const root: AnyState | undefined = navigator.getRootState();
  if (!isMounted(root)) return null;
  let state: NavigationState = root;
  let depth = 0;
  while (depth < path.length - 1) {
    const child: AnyState | undefined = entryOf(state, path[depth])?.state;
    if (!isMounted(child)) break;
    state = child;
    depth += 1;
  }
  return { state, depth };
}

/** Whether the last route of the path holds a navigator (declared, or mounted in `state`). */
function holdsNavigator(path: readonly string[], state: NavigationState, depth: number): boolean {
  let declaration: NavigatorDeclaration | null | undefined = navigatorTree;
  for (const name of path) declaration = declaration?.routes[name];
  if (declaration) return true;
  return depth === path.length - 1 && isMounted(entryOf(state, path[depth])?.state);
}

/** Params that lead a navigator that is not mounted yet down the rest of the path. */
function nestedParams(rest: readonly string[], params: RouteParams, initialLast: boolean, mergeLast: boolean): RouteParams {
  if (rest.length === 0) return params;
  const [screen, ...further] = rest;
  const last = further.length === 0;
  return {
    screen,
    params: nestedParams(further, params, initialLast, mergeLast),
    // Not initial: a navigator shown this way starts from its own first route, the target on top.
    initial: last ? initialLast : false,
    pop: true,
    merge: last && mergeLast,
  };
}

function navigateAlong(navigator: NavigatorRef, path: readonly string[], params: RouteParams, initialLast = false): void {
  const found = deepestMounted(navigator, path);
  if (!found) return;
  const { state, depth } = found;
  // A screen's parameters are merged into those it has; a navigator's route holds only the directions
  // of an earlier nested navigation, which must not outlive it.
  const mergeLast = !holdsNavigator(path, state, depth);
  const last = depth === path.length - 1;
  const action = CommonActions.navigate(path[depth], nestedParams(path.slice(depth + 1), params, initialLast, mergeLast), {
    merge: last && mergeLast,
    pop: true,
  });
  navigator.dispatch({ ...action, target: state.key });
}

/** Whether the navigator of `key` lies on the path of focused routes from the root. */
function isFocused(navigator: NavigatorRef, key: string): boolean {
  let state: AnyState | undefined = navigator.getRootState();
  while (isMounted(state)) {
    if (state.key === key) return true;
    state = state.routes[state.index]?.state;
  }
  return false;
}

export const NavigationService = {
  /**
   * Shows `routeName` wherever it is declared, switching branches and entering nested navigators as
   * needed; a stack returns to an entry already open (its parameters kept when none are given, else
   * merged) instead of pushing a second one.
   */
  navigate(routeName: string, params?: RouteParams): void {
    const navigator = readyNavigator();
    if (!navigator) return;
    const path = resolve(navigator, routeName);
    if (!path) {
      navigator.dispatch(CommonActions.navigate(routeName, params));
      return;
    }
    navigateAlong(navigator, path, params);
  },

  /** The navigator that declares `routeName` replaces its history by that single route. */
  navigateAndReset(routeName: string, params?: RouteParams): void {
    const navigator = readyNavigator();
    if (!navigator) return;
    const path = resolve(navigator, routeName);
    if (!path) {
      navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
      return;
    }
    const found = deepestMounted(navigator, path);
    if (!found) return;
    const { state, depth } = found;
    if (depth < path.length - 1) {
      // Its navigator is not mounted yet: it starts with that single route.
      navigateAlong(navigator, path, params, true);
      return;
    }
    const wasFocused = isFocused(navigator, state.key);
    navigator.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }), target: state.key });
    if (!wasFocused) navigateAlong(navigator, path, undefined);
  },

  /** Keeps the top-level navigator (the app container's reference). */
  setTopLevelNavigator(navigatorRef: NavigatorRef | null): void {
    topLevelNavigator = navigatorRef;
  },

  /** Declares the app's navigators, so routes of navigators not mounted yet can be reached. */
  setNavigatorTree(tree: NavigatorDeclaration | undefined): void {
    navigatorTree = tree;
  },

  /** The name of the route in focus, through every nested navigator; undefined before the tree is up. */
  currentRouteName(): string | undefined {
    const navigator = readyNavigator();
    let state: AnyState | undefined = navigator?.getRootState();
    let name: string | undefined;
    while (isMounted(state)) {
      const route: NavigationState['routes'][number] | undefined = state.routes[state.index];
      name = route?.name;
      state = route?.state;
    }
    return name;
  },

  /** One back action: the focused navigator that can go back removes its top route. */
  popToPreviousScreen(): void {
    const navigator = readyNavigator();
    if (!navigator || !navigator.canGoBack()) return;
    navigator.dispatch(CommonActions.goBack());
  },
};

export default NavigationService;
