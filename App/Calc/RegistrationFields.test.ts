/*
 * Pins what the sign-in and registration fields show and report for typed text, as tables of
 * literal cases. Field cases go through cleanField, which strips whitespace before it validates,
 * so a row gives the raw text, the cleaned text and the verdict on the cleaned one. Phone verdicts
 * come from the real `phone` library as well as the local pattern, so they also depend on its
 * numbering data. The last table feeds ready-made flags to the rule behind Next and runs no
 * cleaning.
 */
import { describe, expect, it } from 'vitest';

import { canSubmitRegistration, cleanField, isValidEmail, validatePhoneNumber } from './RegistrationFields';

describe('phone field', () => {
  it.each([
    // typed, shown, valid
    ['1 234 567 890', '+1234567890', false], // the pattern holds, the routine refuses it
    ['+1 415 555 2671', '+14155552671', true],
    ['14155552671', '+14155552671', true],
    ['+7 916 123 45 67', '+79161234567', true],
    ['\t+44 7911\u00a0123456 ', '+447911123456', true],
    ['', '+', false],
    ['+', '+', false],
    ['+123456', '+123456', false], // six digits
    ['+4155552671abc', '+4155552671abc', false],
    ['++14155552671', '++14155552671', false],
    ['+1-415-555-2671', '+1-415-555-2671', false],
  ])('%j shows %j, valid %s', (typed, shown, valid) => {
    // Only a missing "+" is added, so an empty field shows "+", while "++1..." keeps both and
    // fails the pattern, which takes one at most.
    expect(cleanField('telephoneNumber', typed)).toEqual({ text: shown, valid });
  });

  // The pattern ends at 14 + 1 = 15 digits, and it is tested first, so the routine is never asked
  // about this number.
  it('refuses sixteen digits even where the routine would take the first fifteen', () => {
    expect(cleanField('telephoneNumber', '+1415555267100000').valid).toBe(false);
  });

  it('asks the phone routine with the one leading "+"', () => {
    expect(validatePhoneNumber('+14155552671')).toEqual(['+14155552671', 'USA']);
    expect(validatePhoneNumber('+1234567890')).toEqual([]);
  });
});

describe('e-mail field', () => {
  it.each([
    ['user@example.com', 'user@example.com', true],
    ['us er@exa mple.com', 'user@example.com', true], // the blank goes before the test
    ['first.last@mail.example.org', 'first.last@mail.example.org', true],
    ['"odd person"@example.com', '"oddperson"@example.com', true],
    ['user+tag@example.co', 'user+tag@example.co', true],
    ['', '', false],
    ['user@example', 'user@example', false],
    ['user@example.c', 'user@example.c', false],
    ['user@@example.com', 'user@@example.com', false],
    ['.user@example.com', '.user@example.com', false],
    ['us..er@example.com', 'us..er@example.com', false],
    ['user@.example.com', 'user@.example.com', false],
    ['us(er@example.com', 'us(er@example.com', false],
    ['user@exa,mple.com', 'user@exa,mple.com', false],
    ['""@example.com', '""@example.com', false],
  ])('%j shows %j, valid %s', (typed, shown, valid) => {
    expect(cleanField('emailAddress', typed)).toEqual({ text: shown, valid });
    // The same verdict must come from the cleaned text alone; a raw "us er@exa mple.com" would
    // fail here because of its blanks.
    expect(isValidEmail(shown)).toBe(valid);
  });
});

it('a password loses its blanks and reports nothing', () => {
  expect(cleanField('password', ' se cret ')).toEqual({ text: 'secret' });
});

describe("registration's Next", () => {
  it.each([
    [{ isPhoneNumberValid: true, isChecked: true, email: '', isEmailValid: false }, true],
    [{ isPhoneNumberValid: true, isChecked: true, email: 'a@b.cd', isEmailValid: true }, true],
    [{ isPhoneNumberValid: true, isChecked: true, email: 'a@b', isEmailValid: false }, false],
    [{ isPhoneNumberValid: true, isChecked: false, email: '', isEmailValid: false }, false],
    [{ isPhoneNumberValid: false, isChecked: true, email: '', isEmailValid: false }, false],
  ])('%j → %s', (form, enabled) => {
    expect(canSubmitRegistration(form)).toBe(enabled);
  });
});
