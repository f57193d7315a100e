// Tests in Node: a top-level navigator that records what it is sent, for code that navigates by
// route name while no navigator tree is drawn.
import { NavigationService } from '../Navigation/NavigationService';

export interface RecordedNavigation {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}

interface Action {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
}

/** Installs the recorder as the top-level navigator; `uninstall` removes it. */
export function installRecordingNavigator() {
  const sent: RecordedNavigation[] = [];
  let shown: string | undefined;
  NavigationService.setNavigatorTree(undefined);
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    canGoBack: () => true,
    // No mounted state: every navigation goes to the container by name. A route set with `show` is
    // reported as the one in focus (its state names no routes, so navigation still goes by name).
    getRootState: () =>
      (shown === undefined ? { stale: true } : { stale: false, key: 'recorded', type: 'stack', index: 0, routeNames: [], routes: [{ key: shown, name: shown }] }) as never,
    dispatch: (action: unknown) => {
      const { type, payload } = action as Action;
      sent.push({ type, ...(payload?.name ? { name: payload.name } : {}), ...(payload?.params ? { params: payload.params } : {}) });
    },
  });
  return {
    sent,
    /** The route names navigated to, in order. */
    names: (): string[] => sent.filter((a) => a.type === 'NAVIGATE').map((a) => a.name ?? ''),
    /** The parameters of the last navigation to `name`. */
    paramsOf: (name: string): Record<string, unknown> | undefined => sent.filter((a) => a.name === name).at(-1)?.params,
    /** Reports `name` as the route in focus (undefined: none, as before anything is drawn). */
    show: (name: string | undefined): void => {
      shown = name;
    },
    clear: (): void => {
      sent.length = 0;
    },
    uninstall: (): void => NavigationService.setTopLevelNavigator(null),
  };
}
