// The timed sign-in: the session goes to the partner SDK's `signIn`, which has 30 seconds to answer.
// Only an answer of `true` in time is a success; a rejection counts for nothing, so it fails when the
// time is up, as silence does. The timer is cleared once the SDK has answered.
import { clock, periods } from '../../Platform/Clock';
import { HlvxModule } from '../../Platform/HlvxModule';
import type { HalvexCompletedSession } from '../../Records/HalvexRecords';

export function timedSignIn(session: Pick<HalvexCompletedSession, 'access_token' | 'refresh_token' | 'token_timeEnd'>, timeoutMs: number = periods.fetchTimeoutMs): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let done = false;
    const timer = clock.setTimeout(() => {
      done = true;
      resolve(false);
    }, timeoutMs);
    let call: Promise<unknown>;
    try {
      call = HlvxModule.signIn(String(session.access_token ?? ''), String(session.refresh_token ?? ''), session.token_timeEnd);
    } catch {
      return;
    }
    call.then(
      (answer) => {
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        resolve(answer === true);
      },
      // A refusal says nothing: the time limit decides.
      () => undefined,
    );
  });
}
