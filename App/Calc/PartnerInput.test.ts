import { describe, expect, it } from 'vitest';

import { canSubmitRegistration, cleanEmail, cleanPhone, codeAfterCellTap, codeAfterTyping, phoneCheck, phonePatternHolds, withLeadingPlus } from './PartnerInput';

describe('phone check', () => {
  it.each([
    ['+14155552671', ['+14155552671', 'USA']],
    ['+79161234567', ['+79161234567', 'RUS']],
    ['+84912345678', ['+84912345678', 'VNM']],
    ['+8613812345678', ['+8613812345678', 'CHN']],
    ['+1234567890', []],
    ['+1415555267', []],
    ['+', []],
  ])('%s gives %j', (number, expected) => {
    expect(phoneCheck(number)).toEqual(expected);
  });
});

describe('phone field', () => {
  it.each([
    // typed, shown, valid
    ['+1 415 555 2671', '+14155552671', true],
    ['14155552671', '+14155552671', true],
    ['1 234 567 890', '+1234567890', false], // the pattern holds, the check refuses it
    ['', '+', false],
    ['+\t7 916\u00a0123 45 67', '+79161234567', true],
    ['+123456', '+123456', false], // six digits
    ['+1234567', '+1234567', false], // seven digits: the pattern holds, no such number
    ['+1234567890123456', '+1234567890123456', false], // sixteen digits
    ['+1 415-555-2671', '+1415-555-2671', false], // a dash is no digit
    ['++14155552671', '++14155552671', false],
  ])('%j shows %j, valid %s', (typed, text, valid) => {
    expect(cleanPhone(typed)).toEqual({ text, valid });
  });

  it.each([
    ['+123456', false],
    ['+1234567', true],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['1234567', true],
  ])('the pattern takes %s: %s', (text, holds) => {
    expect(phonePatternHolds(text)).toBe(holds);
  });

  it('puts "+" in front once', () => {
    expect(withLeadingPlus('123')).toBe('+123');
    expect(withLeadingPlus('+123')).toBe('+123');
  });
});

describe('e-mail field', () => {
  it.each([
    // typed, shown, valid
    ['user@example.com', 'user@example.com', true],
    ['first.last@mail.example.org', 'first.last@mail.example.org', true],
    ['us er@example.com', 'user@example.com', true], // the blank goes before the test
    ['"odd name"@example.com', '"oddname"@example.com', true],
    ['user+tag@example.co', 'user+tag@example.co', true],
    ['', '', false],
    ['user@example', 'user@example', false], // no dot before the last label
    ['user@example.c', 'user@example.c', false], // last label of one character
    ['user@@example.com', 'user@@example.com', false],
    ['user..name@example.com', 'user..name@example.com', false],
    ['.user@example.com', '.user@example.com', false],
    ['user@.example.com', 'user@.example.com', false],
    ['user(x)@example.com', 'user(x)@example.com', false],
    ['user@exa,mple.com', 'user@exa,mple.com', false],
    ['""@example.com', '""@example.com', false],
    ['userexample.com', 'userexample.com', false],
  ])('%j shows %j, valid %s', (typed, text, valid) => {
    expect(cleanEmail(typed)).toEqual({ text, valid });
  });
});

describe('code field', () => {
  it('keeps six digits and nothing else', () => {
    expect(codeAfterTyping('12 34-5678')).toBe('123456');
    expect(codeAfterTyping('abc')).toBe('');
  });

  it('a tap on a cell removes the digits from that cell on', () => {
    expect(codeAfterCellTap('123456', 2)).toBe('12');
    expect(codeAfterCellTap('123', 5)).toBe('123');
    expect(codeAfterCellTap('123', 0)).toBe('');
  });
});

describe("registration's Next", () => {
  it.each([
    [{ phoneValid: true, isChecked: true, email: '', emailValid: false }, true],
    [{ phoneValid: true, isChecked: true, email: 'a@b.cd', emailValid: true }, true],
    [{ phoneValid: true, isChecked: true, email: 'a@b', emailValid: false }, false],
    [{ phoneValid: true, isChecked: false, email: '', emailValid: false }, false],
    [{ phoneValid: false, isChecked: true, email: '', emailValid: false }, false],
  ])('%j → %s', (form, open) => {
    expect(canSubmitRegistration(form)).toBe(open);
  });
});
