// How each request type is served. Every run of a handler is isolated: an error it throws is written
// to the debug console and its watcher goes on taking requests.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest, takeLeading, type ForkEffect } from 'redux-saga/effects';

import { debugLog, failureText } from '../Platform/debugLog';

/** An effect handler: a saga run with the request action as its only argument. */
export type EffectHandler<A extends UnknownAction = UnknownAction> = (action: A) => SagaIterator | Generator;

/**
 * 'latest': a newer request cancels the run still in progress (its pending result is dropped).
 * 'ignoreWhileRunning': a repeat that arrives while a run is in progress is ignored.
 */
export type EffectMode = 'latest' | 'ignoreWhileRunning';

/** Request type → its handler: the table each feature's effects file exports. */
export type EffectTable = Readonly<Record<string, EffectHandler>>;

/**
 * The handlers of one feature, typed by its request actions: every request type of `R` is bound, and
 * each to a handler of exactly the action of that type (`A` is the union of the feature's actions).
 */
export type FeatureEffects<A extends { type: string }, R extends A['type']> = {
  readonly [T in R]: (action: Extract<A, { type: T }>) => SagaIterator | Generator;
};

/**
 * A feature's handlers as the registry holds them. The registry runs a handler only for actions of
 * the type it is bound to (see `watch`), so from here on each handler stands for any request action.
 */
export function effectTable<A extends { type: string }, R extends A['type']>(handlers: FeatureEffects<A, R>): EffectTable {
  return handlers as unknown as EffectTable;
}

/** Runs one request's handler, keeping its failure inside the run. */
export function* runIsolated(handler: EffectHandler, action: UnknownAction): SagaIterator {
  try {
    yield call(handler, action);
  } catch (error) {
    // Only the type and the failure's message: request actions may carry key material.
    debugLog(`effect handler for "${action.type}" failed: ${failureText(error)}`);
  }
}

/** The watcher of one request type. */
export function watch(type: string, handler: EffectHandler, mode: EffectMode): ForkEffect {
  return mode === 'ignoreWhileRunning' ? takeLeading(type, runIsolated, handler) : takeLatest(type, runIsolated, handler);
}
