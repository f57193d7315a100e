// A route whose screen loads when first opened (a script of its own on the web): a busy indicator
// while it loads; when the load fails, the error in the user's language with a button that tries
// again, and a new try by itself once the device is back online. Never a blank screen.
import React, { useContext } from 'react';

import { BusyScreen, FailureWithRetry } from '../Components/FailureWithRetry';
import { LocalizationContext } from '../Localization/LocalizationContext';
import { lazyModule, useLazyModule, type LazyModule } from '../Platform/LazyModule';
import { splitScreenTexts } from './SplitScreenTexts';

export interface LazyScreen<P> extends React.FunctionComponent<P> {
  /** Starts loading the screen's code ahead of its first opening. */
  preload(): Promise<unknown>;
}

function LoadFailure({ retry }: { retry: () => void }): React.JSX.Element {
  // Read through the context, so the texts follow a change of language.
  const { translations } = useContext(LocalizationContext);
  const texts = splitScreenTexts();
  return <FailureWithRetry title={translations.error} message={texts.message} retryTitle={texts.retry} onRetry={retry} testID="split-screen-failure" retryTestID="split-screen-retry" />;
}

/** One load per loading function: the screens of one module wait for one load, and draw at once when it is done. */
const loads = new WeakMap<() => Promise<unknown>, LazyModule<unknown>>();

function sourceOf<M>(load: () => Promise<M>): LazyModule<M> {
  let source = loads.get(load) as LazyModule<M> | undefined;
  if (!source) {
    source = lazyModule(load);
    loads.set(load, source as LazyModule<unknown>);
  }
  return source;
}

/**
 * The route component for the screen `pick` takes from the module `load` brings (an `import()`).
 * Routes given the same `load` share one load (and, on the web, one script).
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => React.ComponentType<P>): LazyScreen<P> {
  const source = sourceOf(load);
  // The module's own export, taken once: the same component on every draw.
  let picked: React.ComponentType<P> | null = null;
  const screenOf = (module: M): React.ComponentType<P> => (picked ??= pick(module));
  const Screen = (props: P): React.JSX.Element => {
    const { module, failed, retry } = useLazyModule(source);
    if (module) return React.createElement(screenOf(module), props);
    if (failed) return <LoadFailure retry={retry} />;
    return <BusyScreen testID="split-screen-loading" />;
  };
  return Object.assign(Screen, { preload: () => source.load() });
}
