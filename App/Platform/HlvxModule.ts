// The partner's native SDK bridge. The partner SDK itself is not part of this build, so by default
// the calls resolve like bridge calls and do nothing else; a build or a test that has a bridge
// installs it with `setHlvxBridge`. Callers never wait on these calls and read nothing back.
export interface HlvxBridge {
  /** Sets the language of the partner's own screens ("en", "ru", "zn" or "vi"). */
  setHLVXLocalization(code: string): Promise<void>;
  /** Applies the partner's navigation style (iOS). */
  customizeHLVXRouteStyle(): Promise<void>;
}

const absent: HlvxBridge = {
  setHLVXLocalization: () => Promise.resolve(),
  customizeHLVXRouteStyle: () => Promise.resolve(),
};

let bridge: HlvxBridge = absent;

/** Routes the calls to `next`; null goes back to the absent SDK. */
export function setHlvxBridge(next: HlvxBridge | null): void {
  bridge = next ?? absent;
}

export const HlvxModule: HlvxBridge = {
  setHLVXLocalization: (code) => bridge.setHLVXLocalization(code),
  customizeHLVXRouteStyle: () => bridge.customizeHLVXRouteStyle(),
};
