/*
 * Builds the actions that fetch the stored PIN and clear it from memory. Both requests carry
 * nothing; a fetch ends in a success with the PIN or a failure with a message.
 */
import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  fetchPin: fields()(),
  fetchPinSuccess: fields<{ pin: string }>()('pin'),
  fetchPinFailure: fields<{ errorMessage: string }>()('errorMessage'),
  clearPinData: fields()(),
  clearPinDataResult: fields()(),
});

export const SecureTypes = family.Types;
export const SecureActions = family.Creators;
export const SecureFamily = family.spec;
export type SecureAction = ActionsOf<typeof SecureActions>;

export const SecureRequestTypes = [SecureTypes.FETCH_PIN, SecureTypes.CLEAR_PIN_DATA] as const;

/** The request types of this family, as a union. */
export type SecureRequestType = (typeof SecureRequestTypes)[number];
