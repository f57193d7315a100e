// A secret copied to the clipboard does not stay there: after a short time it is cleared, as long
// as the clipboard still holds it (a later copy of something else is left alone). Where the platform
// does not let the app read the clipboard, it cannot tell, and leaves it.
import { Clipboard } from './Clipboard';
import { clock, periods, type TimerHandle } from './Clock';

let pending: TimerHandle | undefined;

async function clearIfStill(secret: string): Promise<void> {
  const current = await Clipboard.getString();
  if (current === secret) await Clipboard.setString('');
}

export const SecretClipboard = {
  /** Copies the secret and schedules its removal; false when the copy was refused. */
  async copy(secret: string): Promise<boolean> {
    const copied = await Clipboard.setString(secret);
    if (!copied) return false;
    clock.clearTimeout(pending);
    pending = clock.setTimeout(() => {
      pending = undefined;
      void clearIfStill(secret).catch(() => undefined);
    }, periods.secretClipboardMs);
    return true;
  },
};
