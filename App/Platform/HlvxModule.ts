// Our stand-in for the partner's native SDK bridge. The partner SDK itself is not part of this
// build, so the calls the app makes land here: they are recorded (tests read them through
// `hlvxTestControl`), keep the SDK's own state and resolve like bridge calls. Callers never wait on
// them and read nothing back.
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

export const HlvxModule = {
  /** Sets the language of the partner's own screens ("en", "ru", "zn" or "vi"). */
  setHLVXLocalization(code: string): Promise<void> {
    const result = record({ name: 'setHLVXLocalization', code });
    return result.then(() => {
      language = code;
    });
  },
  /** Applies the partner's navigation style (iOS). */
  customizeHLVXRouteStyle(): Promise<void> {
    return record({ name: 'customizeHLVXRouteStyle' }).then(() => {
      routeStyled = true;
    });
  },
};

/** Test controls of the stand-in. */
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
