/** Reads the build's settings as they stand (not yet checked), or null when there are none. */
export type LoadSettingsSource = () => unknown;
