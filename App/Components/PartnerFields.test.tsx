/*
 * Renders the two partner form fields into a DOM and checks what the user sees against what the
 * parent is told. The registration field keeps its own text, so its tests type into the input and
 * read back the cleaned value, the callbacks, the check mark and the border colour. The SMS field
 * takes its value from the parent, so a small stateful harness stands in for one. Those tests
 * follow the digits through typing, loss of focus and cell taps, since leaving the field is what
 * hands the code over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Colors } from '../Theme';
import { RegistrationInputField, type FieldKind } from './RegistrationInputField';
import { SmsCodeField } from './SmsCodeField';

// Unmounts the tree after each test. Both SMS tests use the default test ids, and a leftover tree
// would make getByTestId fail on two matches.
afterEach(cleanup);

/**
 * The DOM may rewrite a colour when it is set, for example hex to rgb(), so the expected colour
 * takes the same route before the comparison.
 */
function cssColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/** The bordered box around the field's input. */
const borderOf = (id: string) => (input(`${id}-input`).parentElement as HTMLElement).style.borderTopColor;

describe('RegistrationInputField', () => {
  it('a phone number: cleaned as typed, validity reported before the text, border and mark by state', () => {
    // Both callbacks write to one list, which makes their relative order testable.
    const reports: string[] = [];
    render(
      <RegistrationInputField
        headerText="Phone number"
        isRequired
        textContentType="telephoneNumber"
        passNumberValidity={(valid) => reports.push(`valid ${valid}`)}
        onChange={(kind: FieldKind, text) => reports.push(`${kind} ${text}`)}
        testID="phone"
      />,
    );
    // The mark is rendered with a leading space; getByText trims the text before matching.
    expect(screen.getByText('*')).toBeTruthy();
    // Untouched, the field is empty and not yet valid, which gives the neutral border.
    expect(borderOf('phone')).toBe(cssColor(Colors.border));

    fireEvent.change(input('phone-input'), { target: { value: '1 415 555 2671' } });
    expect(input('phone-input').value).toBe('+14155552671');
    expect(reports).toEqual(['valid true', 'telephoneNumber +14155552671']);
    expect(screen.getByTestId('phone-valid')).toBeTruthy();
    expect(borderOf('phone')).toBe(cssColor(Colors.valid));

    // Cleared: the "+" stays, red, not valid.
    fireEvent.change(input('phone-input'), { target: { value: '' } });
    expect(input('phone-input').value).toBe('+');
    // The first change already left two entries, so only the newest pair is compared.
    expect(reports.slice(-2)).toEqual(['valid false', 'telephoneNumber +']);
    expect(screen.queryByTestId('phone-valid')).toBeNull();
    // The remaining "+" counts as text, hence the error colour and not the neutral one.
    expect(borderOf('phone')).toBe(cssColor(Colors.error));
  });

  it('an e-mail address loses its blanks before the test and reports through its own callback', () => {
    const email = vi.fn();
    const phone = vi.fn();
    render(<RegistrationInputField headerText="Enter email" textContentType="emailAddress" passEmailValidity={email} passNumberValidity={phone} testID="mail" />);
    fireEvent.change(input('mail-input'), { target: { value: 'some one@example.com' } });
    expect(input('mail-input').value).toBe('someone@example.com');
    expect(email).toHaveBeenLastCalledWith(true);
    fireEvent.change(input('mail-input'), { target: { value: 'someone@example' } });
    expect(email).toHaveBeenLastCalledWith(false);
    // The phone callback is passed as well, to show that the field's kind decides which one is
    // called.
    expect(phone).not.toHaveBeenCalled();
  });

  it('a password is hidden until the eye reveals it, and reports no validity', () => {
    const onChange = vi.fn();
    const phone = vi.fn();
    const email = vi.fn();
    render(<RegistrationInputField headerText="Password" textContentType="password" needToShowContent onChange={onChange} passNumberValidity={phone} passEmailValidity={email} testID="pw" />);
    expect(input('pw-input').type).toBe('password');
    fireEvent.change(input('pw-input'), { target: { value: 'se cret' } });
    expect(onChange).toHaveBeenLastCalledWith('password', 'secret');
    expect(phone).not.toHaveBeenCalled();
    expect(email).not.toHaveBeenCalled();
    // The eye is the only element with the button role here, so no test id is needed.
    fireEvent.click(screen.getByRole('button'));
    expect(input('pw-input').type).not.toBe('password');
  });
});

/**
 * Feeds each reported code back as the value; without this the cells would stay empty after
 * typing.
 */
function CodeHarness({ onLeave }: { onLeave: (code: string) => void }): React.JSX.Element {
  const [code, setCode] = useState('');
  return <SmsCodeField value={code} onChange={setCode} onLeave={onLeave} />;
}

const cellText = (index: number) => screen.getByTestId(`sms-code-cell-${index}`).textContent;

describe('SmsCodeField', () => {
  it('keeps six digits; the sixth takes the focus off and hands the code over', () => {
    const onLeave = vi.fn();
    render(<CodeHarness onLeave={onLeave} />);
    const field = input('sms-code-input');
    // Focus has to come first: the "|" is drawn only in a focused field, and the later blur needs
    // a focus to lose.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '12a3' } });
    // The letter is dropped, leaving three digits, so the cursor stands in the cell at index 3.
    expect([0, 1, 2, 3].map(cellText)).toEqual(['1', '2', '3', '|']);
    expect(onLeave).not.toHaveBeenCalled();
    // Setting the value from a test bypasses maxLength, so the cut to six digits comes from the
    // field's own cleaning.
    fireEvent.change(field, { target: { value: '1234567' } });
    expect([0, 1, 2, 3, 4, 5].map(cellText)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(document.activeElement).not.toBe(field);
    // One call only: the blur reports the code, the change itself does not.
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onLeave).toHaveBeenLastCalledWith('123456');
  });

  it('leaving with fewer digits still hands them over; a tapped cell removes it and what follows', () => {
    const onLeave = vi.fn();
    render(<CodeHarness onLeave={onLeave} />);
    const field = input('sms-code-input');
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '9876' } });
    act(() => field.blur());
    expect(onLeave).toHaveBeenLastCalledWith('9876');

    fireEvent.click(screen.getByTestId('sms-code-cell-1'));
    // Tapping index 1 of 9876 keeps just the digits before it.
    expect(field.value).toBe('9');
    expect(document.activeElement).toBe(field);
    // A cell past the digits only gives the focus back.
    fireEvent.click(screen.getByTestId('sms-code-cell-5'));
    expect(field.value).toBe('9');
  });
});
