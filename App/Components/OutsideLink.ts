// Opening an address taken from outside data (a market record, a collectible, an explorer page):
// blanks removed, only http and https, and only when the system says it can open it.
import { openableOutsideLink } from '../Calc/DetailsView';
import { debugLog } from '../Platform/debugLog';
import { Links } from '../Platform/Links';

/** True when the address was handed to the system. */
export async function openOutsideLink(url: unknown): Promise<boolean> {
  const address = openableOutsideLink(url);
  if (!address) return false;
  try {
    if (!(await Links.canOpenURL(address))) return false;
    await Links.openURL(address);
    return true;
  } catch (error) {
    debugLog('link not opened:', error);
    return false;
  }
}
