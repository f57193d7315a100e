// Where the partner's SDK is not linked in (web, and phones built without it), our own page stands
// for the partner's screens: a call that opens a flow shows the page with the flow's name until the
// user closes it (`HlvxPageHost` draws it at the root), and `signIn` takes a session that carries both
// tokens and an end still to come. The session is held in memory only, never written anywhere.
import { clock } from './Clock';
import type { HlvxBridge, HlvxFlow } from './HlvxModule.types';
import { createListenerStore } from './ListenerStore';

export interface ShownHlvxPage {
  id: number;
  flow: HlvxFlow;
}

let nextId = 1;
const page = createListenerStore<ShownHlvxPage | null>(null);
let session: { accessToken: string; refreshToken: string; tokenTimeEnd: number } | null = null;

function open(flow: HlvxFlow): Promise<void> {
  page.set({ id: nextId++, flow });
  return Promise.resolve();
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export const hlvxPageBridge: HlvxBridge = {
  signIn(accessToken, refreshToken, tokenTimeEnd) {
    const taken = nonEmpty(accessToken) && nonEmpty(refreshToken) && typeof tokenTimeEnd === 'number' && tokenTimeEnd > clock.now();
    session = taken ? { accessToken, refreshToken, tokenTimeEnd } : session;
    return Promise.resolve(taken);
  },
  setHLVXLocalization: () => Promise.resolve(),
  customizeHLVXRouteStyle: () => Promise.resolve(),
  Cards: () => open('Cards'),
  History: () => open('History'),
  topUP: () => open('topUP'),
  Send_by_wallet: () => open('Send_by_wallet'),
  openExchange: () => open('openExchange'),
  CashOut: () => open('CashOut'),
};

/** The page now shown and its close; the host component subscribes to it. */
export const HlvxPage = {
  current: (): ShownHlvxPage | null => page.get(),
  subscribe: (listener: () => void): (() => void) => page.subscribe(listener),
  close(): void {
    page.set(null);
  },
  /** Whether a session was taken whose end is still to come (the tokens themselves are not handed out). */
  hasSession(): boolean {
    return session !== null && session.tokenTimeEnd > clock.now();
  },
  /** Forgets the session (the wallet's logout). */
  endSession(): void {
    session = null;
  },
};
