// The addresses the web build draws into its links (a header's back link, a tab): the path of the
// screens only. Route parameters hold callbacks, PINs and records that screens hand each other; in
// an address they would be shown, kept in the history and sent along with a copied link, and they
// mean nothing to a page opened from it, which starts the app as a reload does. The app keeps no
// address of its own (no linking), so the address bar and the history are left alone.
import { getPathFromState, LinkingContext, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import React from 'react';

type PathState = Parameters<typeof getPathFromState>[0];

interface RouteLike {
  name: string;
  params?: unknown;
  state?: { routes: RouteLike[]; index?: number };
}

function withoutParams(state: { routes: RouteLike[]; index?: number }): { routes: RouteLike[]; index?: number } {
  return {
    ...(state.index !== undefined ? { index: state.index } : {}),
    routes: state.routes.map((route) => ({ name: route.name, ...(route.state ? { state: withoutParams(route.state) } : {}) })),
  };
}

/** The path of a navigation state's screens, without any of their parameters. */
export function screenPath(state: PathState): string {
  return getPathFromState(withoutParams(state as unknown as { routes: RouteLike[] }) as unknown as PathState);
}

const LINKS: { options: LinkingOptions<ParamListBase> } = { options: { prefixes: [], getPathFromState: (state) => screenPath(state) } };

/** Gives the links drawn inside it screen paths only. */
export function AddressPaths({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <LinkingContext.Provider value={LINKS}>{children}</LinkingContext.Provider>;
}
