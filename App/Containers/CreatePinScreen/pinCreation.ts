// The two steps of PIN creation: a first entry, then the same again. Pure.
export type PinCreationState = { step: 'create' } | { step: 'confirm'; first: string };

export type PinCreationResult = { kind: 'next' } | { kind: 'matched'; pin: string } | { kind: 'mismatch' };

export const PIN_LENGTH = 6;

export const INITIAL_PIN_CREATION: PinCreationState = Object.freeze({ step: 'create' });

/** The step after a completed six-character entry; a match or a mismatch starts over from "create". */
export function enterPin(state: PinCreationState, entry: string): { state: PinCreationState; result: PinCreationResult } {
  if (state.step === 'create') return { state: { step: 'confirm', first: entry }, result: { kind: 'next' } };
  const result: PinCreationResult = entry === state.first ? { kind: 'matched', pin: entry } : { kind: 'mismatch' };
  return { state: INITIAL_PIN_CREATION, result };
}
