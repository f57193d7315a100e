// A navigator's routes as one list, in order (the first is the initial one): the same list draws the
// navigator's screens and declares its part of the tree to NavigationService.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import type { NavigatorDeclaration, NavigatorKind } from './NavigationService';

export type Nav = StackNavigationProp<ParamListBase>;
export type StackOptions = StackNavigationOptions | ((props: { navigation: Nav; route: RouteProp<ParamListBase> }) => StackNavigationOptions);

export interface RouteEntry {
  name: string;
  component: React.ComponentType<never>;
  options?: StackOptions;
  /** The navigator this route holds, for the declared tree. */
  nested?: NavigatorDeclaration;
}

export function declare(kind: NavigatorKind, routes: readonly { name: string; nested?: NavigatorDeclaration }[]): NavigatorDeclaration {
  return { kind, routes: Object.fromEntries(routes.map((route) => [route.name, route.nested ?? null])) };
}

export const noHeader: StackNavigationOptions = { headerShown: false };

export function stackScreens(Stack: ReturnType<typeof createStackNavigator>, routes: readonly RouteEntry[]) {
  return routes.map((route) => <Stack.Screen key={route.name} name={route.name} component={route.component as React.ComponentType<object>} options={route.options as never} />);
}
