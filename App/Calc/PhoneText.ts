// The phone number's text as the partner sign-in sends it. Apart from the input rules, which need
// the phone metadata: the handlers that send a number need only this, and the metadata loads with
// the partner's screens.

/** The text with "+" in front when it does not begin with one. */
export function withLeadingPlus(text: string): string {
  return text.startsWith('+') ? text : `+${text}`;
}
