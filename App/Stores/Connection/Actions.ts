/*
 * Defines the connection check's request and its result as one family; the constants, creators and
 * action union all derive from it.
 */
import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  checkInternetConnection: fields()(),
  internetConnectionChecked: fields<{ connectionStatus: boolean; internetAvailable: boolean | null }>()(
    'connectionStatus',
    'internetAvailable',
  ),
});

export const ConnectionTypes = family.Types;
export const ConnectionActions = family.Creators;
export const ConnectionFamily = family.spec;
export type ConnectionAction = ActionsOf<typeof ConnectionActions>;

/**
 * Lists the request only; the result is handled by the reducer.
 */
export const ConnectionRequestTypes = [ConnectionTypes.CHECK_INTERNET_CONNECTION] as const;

/** The request types of this family, as a union. */
export type ConnectionRequestType = (typeof ConnectionRequestTypes)[number];
