import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  startup: fields<{ linkingURL: string | null }>()('linkingURL'),
  saveLinkingUrl: fields<{ url: string | null }>()('url'),
  saveLinkingUrlResult: fields<{ url: string | null }>()('url'),
});

export const StartupTypes = family.Types;
export const StartupActions = family.Creators;
export const StartupFamily = family.spec;
export type StartupAction = ActionsOf<typeof StartupActions>;

/** Requests taken by effect handlers; the other types are taken by the reducer. */
export const StartupRequestTypes = [StartupTypes.STARTUP, StartupTypes.SAVE_LINKING_URL] as const;

/** The request types of this family, as a union. */
export type StartupRequestType = (typeof StartupRequestTypes)[number];
