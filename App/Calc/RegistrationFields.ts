// Cleaning and validation of the partner sign-in and registration fields, as the text is typed:
// every whitespace character goes; a phone number always begins with "+"; an e-mail address is
// tested whole. The phone-number routine answers `[number, country]` for a number it accepts and
// `[]` otherwise.
import { phone } from 'phone';

export type FieldKind = 'telephoneNumber' | 'emailAddress' | 'password';

export interface CleanedField {
  text: string;
  /** Absent for a password: it is neither validated nor reported. */
  valid?: boolean;
}

// 7 to 15 digits (the pattern allows one blank between digits, which cleaning has already removed).
const PHONE_PATTERN = /^\+?(?:[0-9] ?){6,14}[0-9]$/;

// A run of a local part or a label of the domain: no whitespace, at sign, quote or < > ( ) [ ] . , ; :
const RUN = '[^\\s@"<>()[\\].,;:]+';
const EMAIL_PATTERN = new RegExp(`^(?:${RUN}(?:\\.${RUN})*|".+")@(?:${RUN}\\.)+[^\\s@"<>()[\\].,;:]{2,}$`);

/** The phone-number routine: the number and its country when accepted, else an empty list. */
export function validatePhoneNumber(number: string): [string, string] | [] {
  const result = phone(number);
  return result.isValid ? [result.phoneNumber, result.countryIso3] : [];
}

export function withPlus(text: string): string {
  return text.startsWith('+') ? text : `+${text}`;
}

export function isValidPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text) && validatePhoneNumber(`+${text.replace(/^\+/, '')}`).length > 0;
}

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** The text a field shows after a change, and its validity for the kinds that report one. */
export function cleanField(kind: FieldKind, typed: string): CleanedField {
  const text = typed.replace(/\s/g, '');
  if (kind === 'telephoneNumber') {
    const number = withPlus(text);
    return { text: number, valid: isValidPhoneNumber(number) };
  }
  if (kind === 'emailAddress') return { text, valid: isValidEmail(text) };
  return { text };
}

/** Registration's Next: a valid number, the terms accepted, and no e-mail or a valid one. */
export function canSubmitRegistration(form: { isPhoneNumberValid: boolean; isChecked: boolean; email: string; isEmailValid: boolean }): boolean {
  return form.isPhoneNumberValid && form.isChecked && (form.email === '' || form.isEmailValid);
}
