// Node: the partner SDK as a stand-in that tests steer. Every call is recorded; `signIn` answers as
// set: true, false, a rejection, or silence (a promise that never settles). Screen calls open the
// stand-in page as on web, so tests can see which flow was asked for.
import { hlvxPageBridge } from './HlvxPage';
import { switchableHlvxBridge } from './HlvxSwitch';
import type { HlvxBridge, HlvxFlow } from './HlvxModule.types';

export * from './HlvxModule.types';

export type HlvxSignInAnswer = 'true' | 'false' | 'reject' | 'silence';

export type HlvxNodeCall =
  | { name: 'signIn'; args: [string, string, number] }
  | { name: 'setHLVXLocalization'; code: string }
  | { name: 'customizeHLVXRouteStyle' }
  | { name: HlvxFlow };

const calls: HlvxNodeCall[] = [];
let answer: HlvxSignInAnswer = 'true';

function flow(name: HlvxFlow): Promise<void> {
  calls.push({ name });
  return hlvxPageBridge[name]();
}

const standIn: HlvxBridge = {
  signIn(accessToken, refreshToken, tokenTimeEnd) {
    calls.push({ name: 'signIn', args: [accessToken, refreshToken, tokenTimeEnd] });
    switch (answer) {
      case 'true':
        return Promise.resolve(true);
      case 'false':
        return Promise.resolve(false);
      case 'reject':
        return Promise.reject(new Error('partner SDK refused the session'));
      default:
        return new Promise<never>(() => undefined);
    }
  },
  setHLVXLocalization(code) {
    calls.push({ name: 'setHLVXLocalization', code });
    return Promise.resolve();
  },
  customizeHLVXRouteStyle() {
    calls.push({ name: 'customizeHLVXRouteStyle' });
    return Promise.resolve();
  },
  Cards: () => flow('Cards'),
  History: () => flow('History'),
  topUP: () => flow('topUP'),
  Send_by_wallet: () => flow('Send_by_wallet'),
  openExchange: () => flow('openExchange'),
  CashOut: () => flow('CashOut'),
};

const switchable = switchableHlvxBridge(standIn);

/** Routes the calls to `next` (calls it leaves out go to the stand-in); null restores the stand-in. */
export const setHlvxBridge = switchable.setBridge;

export const HlvxModule: HlvxBridge = switchable.module;

/** Controls of the Node stand-in. */
export const hlvxNodeControl = {
  /** How the next `signIn` calls answer (default true). */
  answerSignIn(next: HlvxSignInAnswer): void {
    answer = next;
  },
  calls: (): readonly HlvxNodeCall[] => [...calls],
  reset(): void {
    calls.length = 0;
    answer = 'true';
  },
};
