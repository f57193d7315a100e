// Tests and test pages: a partner SDK bridge that records the calls the app makes, keeps the SDK's
// own state and can be told to fail. Importing this module installs it; calls it does not record go
// to the platform's own bridge.
import { setHlvxBridge } from '../Platform/HlvxModule';

export type HlvxCall = { name: 'setHLVXLocalization'; code: string } | { name: 'customizeHLVXRouteStyle' };

const calls: HlvxCall[] = [];
let language: string | null = null;
let routeStyled = false;
let failNext: Error | null = null;

function record(call: HlvxCall): Promise<void> {
  calls.push(call);
  if (failNext) {
    const error = failNext;
    failNext = null;
    return Promise.reject(error);
  }
  return Promise.resolve();
}

setHlvxBridge({
  setHLVXLocalization(code) {
    return record({ name: 'setHLVXLocalization', code }).then(() => {
      language = code;
    });
  },
  customizeHLVXRouteStyle() {
    return record({ name: 'customizeHLVXRouteStyle' }).then(() => {
      routeStyled = true;
    });
  },
});

/** Controls of the recording bridge. */
export const hlvxTestControl = {
  calls(): readonly HlvxCall[] {
    return [...calls];
  },
  /** The partner SDK's language as last set successfully. */
  language(): string | null {
    return language;
  },
  routeStyled(): boolean {
    return routeStyled;
  },
  /** Makes the next call reject with `error`. */
  failNext(error = new Error('partner SDK call failed')): void {
    failNext = error;
  },
  reset(): void {
    calls.length = 0;
    language = null;
    routeStyled = false;
    failNext = null;
  },
};
