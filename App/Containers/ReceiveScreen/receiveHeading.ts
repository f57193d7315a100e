// The receive screen's heading: the address line, with the amount asked for when there is one.
import { formatString } from '../../Localization/formatString';

interface HeadingTexts {
  your_eth_address: string;
  to_receive_format: string;
}

/** No amount is asked for while it is 0, the empty text or blanks; "1,5" is shown as typed. */
export function asksForAmount(amount: string | number | null | undefined): boolean {
  if (amount === null || amount === undefined) return false;
  if (typeof amount === 'number') return amount !== 0;
  const text = amount.trim();
  return text !== '' && text !== '0';
}

export function receiveHeading(texts: HeadingTexts, amount: string | number | null | undefined, symbol: string): string {
  if (!asksForAmount(amount)) return texts.your_eth_address;
  return texts.your_eth_address + formatString(texts.to_receive_format, String(amount), symbol);
}
