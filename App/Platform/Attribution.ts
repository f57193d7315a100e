// The install-attribution SDK, configured once with an app GUID per platform. The SDK itself is not
// part of this build: the configuration is kept here, which is all the app ever gives it.
export interface AttributionConfiguration {
  androidAppGUIDString: string;
  iOSAppGUIDString: string;
}

let configured: AttributionConfiguration | null = null;

export const Attribution = {
  configure(configuration: AttributionConfiguration): void {
    configured = { androidAppGUIDString: configuration.androidAppGUIDString, iOSAppGUIDString: configuration.iOSAppGUIDString };
  },
  /** The configuration given, or null before `configure`. */
  configuration(): AttributionConfiguration | null {
    return configured ? { ...configured } : null;
  },
};
