import type { DeviceLocale } from './Languages';

/** The device's preferred locales, in the user's order. */
export type GetDeviceLocales = () => DeviceLocale[];
