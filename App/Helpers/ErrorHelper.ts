// The texts shown for failed sends, in the current language.
import { translations } from '../Localization/translations';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The `message` of a JSON-RPC error object, or ''. */
const rpcErrorMessage = (value: unknown): string => (typeof value === 'object' && value !== null ? textOf((value as { message?: unknown }).message) : '');

/**
 * What a failure says to the user: the node's own message, without the request, the raw transaction
 * or the reply that ethers appends to its texts; '' when nothing readable is known.
 *
 * ethers 6 keeps the node's JSON-RPC error as `error` when it could not classify it (its own text is
 * then "could not coalesce error"), or as `info.error` beside a classified short message. Both name
 * what the node refused; without them, ethers' short message; an error not made by ethers (ours, or
 * thrown below ethers) says what its message says.
 */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error.trim();
  if (typeof error !== 'object' || error === null) return '';
  const detail = error as { error?: unknown; info?: { error?: unknown }; shortMessage?: unknown; message?: unknown };
  const node = rpcErrorMessage(detail.error) || rpcErrorMessage(detail.info?.error);
  if (node) return node;
  // ethers' short message is its message less what follows it; a message it made is never shown whole.
  if (typeof detail.shortMessage === 'string') return detail.shortMessage.trim();
  return textOf(detail.message);
}

export const ErrorHelper = {
  parseSendErrorText(errorText: string): string {
    const text = String(errorText ?? '').toLowerCase();
    if (text.startsWith('invalid number value')) return translations.send_error_1;
    if (text.startsWith('gas required exceeds allowance')) return translations.send_error_2;
    return translations.send_error_default;
  },
  failureMessage,
};
