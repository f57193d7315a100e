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
