// A switch navigator (React Navigation 7 has none): it shows exactly one of its routes, keeps no
// history (back never returns to the route shown before), draws no header, and a route it switches
// away from loses its nested navigators' state, so they start again from their first routes.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type SwitchState = TabNavigationState<ParamListBase>;

/** Drops the nested state of every route but the focused one. */
export function resetUnfocused<S extends SwitchState | PartialState<SwitchState>>(state: S): S {
  const index = state.index ?? 0;
  return { ...state, routes: state.routes.map((route, i) => (i === index || route.state === undefined ? route : { ...route, state: undefined })) } as S;
}

function SwitchRouter(options: TabRouterOptions): Router<SwitchState, Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1]> {
  const base = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...base,
    getStateForAction(state, action, routerOptions) {
      const next = base.getStateForAction(state, action, routerOptions);
      if (!next || next === state || (next as NavigationState).index === state.index) return next;
      return resetUnfocused(next as SwitchState);
    },
  };
}

interface SwitchNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
}

function SwitchNavigator({ id, initialRouteName, children }: SwitchNavigatorProps): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<SwitchState, TabRouterOptions, TabActionHelpers<ParamListBase>, object, Record<string, never>>(
    SwitchRouter,
    { id, initialRouteName, children },
  );
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export interface SwitchNavigatorType {
  Navigator: React.ComponentType<SwitchNavigatorProps>;
  Screen: React.ComponentType<{ name: string; component: React.ComponentType<never>; initialParams?: object }>;
}

export function createSwitchNavigator(): SwitchNavigatorType {
  return createNavigatorFactory(SwitchNavigator)() as SwitchNavigatorType;
}
