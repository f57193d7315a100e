// The partner sign-in's input rules: the phone and e-mail fields clean and check what is typed, the
// code field keeps six digits, and the registration's Next opens only on a complete form.
import { phone } from 'phone';

import { withLeadingPlus } from './PhoneText';

export { withLeadingPlus } from './PhoneText';

/** The phone check: the number and its country when the number is one, else an empty list. */
export function phoneCheck(number: string): [string, string] | [] {
  const result = phone(number);
  return result.isValid ? [result.phoneNumber, result.countryIso3] : [];
}

const PHONE_PATTERN = /^\+?(?:[0-9] ?){6,14}[0-9]$/;

/** 7 to 15 digits, a "+" before them allowed. */
export function phonePatternHolds(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export interface CheckedField {
  /** The text the field shows and reports. */
  text: string;
  valid: boolean;
}

/** A phone field's text after a change: blanks gone, "+" in front; valid by the pattern and the check. */
export function cleanPhone(typed: string): CheckedField {
  const text = withLeadingPlus(typed.replace(/\s+/g, ''));
  return { text, valid: phonePatternHolds(text) && phoneCheck(text).length > 0 };
}

// A run of the local part or a label of the domain: no blank, "@", '"' or < > ( ) [ ] . , ; :
const ATOM = '[^\\s@"<>()[\\].,;:]';
const EMAIL_PATTERN = new RegExp(`^(?:${ATOM}+(?:\\.${ATOM}+)*|"[^"]+")@(?:${ATOM}+\\.)+${ATOM}{2,}$`);

/** An e-mail field's text after a change: blanks gone; valid when it is a whole address. */
export function cleanEmail(typed: string): CheckedField {
  const text = typed.replace(/\s+/g, '');
  return { text, valid: text.length > 0 && EMAIL_PATTERN.test(text) };
}

/** A password field's text after a change: blanks gone, never checked. */
export function cleanPassword(typed: string): string {
  return typed.replace(/\s+/g, '');
}

export const CODE_LENGTH = 6;

/** The code field's digits after typing (anything else dropped, at most six). */
export function codeAfterTyping(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, CODE_LENGTH);
}

/** Tapping a cell removes the digits from that cell to the end. */
export function codeAfterCellTap(code: string, cell: number): string {
  return code.slice(0, Math.max(0, cell));
}

export interface RegistrationForm {
  phoneValid: boolean;
  isChecked: boolean;
  email: string;
  emailValid: boolean;
}

/** Next opens with a valid number, the terms accepted and an e-mail that is empty or valid. */
export function canSubmitRegistration(form: RegistrationForm): boolean {
  return form.phoneValid && form.isChecked && (form.email === '' || form.emailValid);
}
