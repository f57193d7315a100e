/*
 * Renders the small shared widgets through react-native-web in jsdom and checks the resulting DOM:
 * texts, inline or computed styles, and what a press sets off. Elements are found by test ids that
 * the widgets derive from the `testID` they are given, such as `go-gradient` or `field-input`, so
 * renaming a suffix breaks these tests. Expected colours pass through `cssColor` first, because
 * the DOM writes them differently from the theme. Alerts raised by presses collect in
 * `AlertService`, which is shared by the tests and emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '../Platform/AlertService';
import { Colors } from '../Theme';
import { GradientTouchable, SOON_MESSAGE } from './GradientTouchable';
import { LabeledTextField } from './LabeledTextField';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { TitledHeader } from './TitledHeader';
import { TooltipLabel } from './TooltipLabel';

// Unmounting does not clear alerts. Without the reset, an alert from one test would still be
// listed in the next, and the checks on the first alert or on the whole list would see it.
afterEach(() => {
  cleanup();
  AlertService.reset();
});

/** The CSS gradient react-native-web draws for the press area of `testID`. */
function gradientOf(testID: string): string {
  // `getByTestId` throws when the element is absent, so a widget that stops drawing its gradient
  // layer fails here rather than returning an empty string.
  return (screen.getByTestId(`${testID}-gradient`) as HTMLElement).style.backgroundImage;
}

/** Colour as react-native-web writes it, e.g. "#1B2F44" -> "rgb(27, 47, 68)", "red" -> "rgb(255, 0, 0)". */
function cssColor(color: string): string {
  // A style keeps a colour keyword as written, so the probe below would hand back "red" instead of
  // the rgb form; hex values are converted by it.
  if (color === 'red') return 'rgb(255, 0, 0)';
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

describe('PrimaryButton', () => {
  it('shows its title in upper case, white on the blue gradient, and calls onPress', () => {
    const onPress = vi.fn();
    render(<PrimaryButton title="Continue" onPress={onPress} testID="go" />);
    // The lookup matches the text in the DOM, so the title itself must be upper-cased; a CSS text
    // transform would not satisfy it.
    const title = screen.getByText('CONTINUE');
    expect(title.style.color).toBe(cssColor(Colors.white));
    expect(gradientOf('go')).toContain(cssColor(Colors.gradientStart));
    expect(gradientOf('go')).toContain(cssColor(Colors.gradientEnd));
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading does not block presses: a caller that must not act twice has to pass `disabled` or
  // guard its own handler.
  it('while loading shows only the spinner and still calls onPress', () => {
    const onPress = vi.fn();
    render(<PrimaryButton title="Send" isLoading onPress={onPress} testID="go" />);
    expect(screen.queryByText('SEND')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: flat pale fill, title in the text colour, presses ignored', () => {
    const onPress = vi.fn();
    render(<PrimaryButton title="Send" disabled onPress={onPress} testID="go" />);
    const gradient = gradientOf('go');
    expect(gradient).not.toContain(cssColor(Colors.gradientStart));
    // Splitting on the colour gives one piece more than its occurrences: three pieces mean two
    // stops. Both stops being the same colour is what makes the fill flat.
    expect(gradient.split(cssColor(Colors.disable)).length - 1).toBe(2);
    expect(screen.getByText('SEND').style.color).toBe(cssColor(Colors.text));
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hidden: draws nothing and takes no space in its parent', () => {
    render(
      <View testID="parent">
        <PrimaryButton title="Hidden" hideButton />
      </View>,
    );
    // Counting children is stricter than looking for the title, since an empty wrapper would still
    // take part in the parent's layout.
    expect(screen.getByTestId('parent').childElementCount).toBe(0);
    expect(screen.queryByText('HIDDEN')).toBeNull();
  });

  // jsdom has no layout (window width 0): the sizes themselves are checked in Chromium (e2e).
  it('merges containerStyle after its own size into the press area', () => {
    // The number 100 comes out as `100px`. Were the button's own width applied last, it would
    // override the caller's.
    render(<PrimaryButton title="Wide" containerStyle={{ width: 100 }} testID="go" />);
    expect(screen.getByTestId('go-gradient').style.width).toBe('100px');
  });
});

describe('SecondaryButton', () => {
  // Since the look does not change, the press count at the end is the only thing that tells the
  // two rows apart.
  it.each([false, true])('looks the same enabled and disabled (disabled=%s), title in the text colour', (disabled) => {
    const onPress = vi.fn();
    render(<SecondaryButton title="Cancel" disabled={disabled} onPress={onPress} testID="no" />);
    expect(gradientOf('no')).not.toContain(cssColor(Colors.gradientStart));
    // Read from the computed style because react-native-web may put styles from a style sheet into
    // classes, which the element's inline `style` does not show.
    expect(getComputedStyle(screen.getByTestId('no-gradient')).backgroundColor).toBe(cssColor(Colors.disable));
    expect(screen.getByText('CANCEL').style.color).toBe(cssColor(Colors.text));
    fireEvent.click(screen.getByTestId('no'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('GradientTouchable', () => {
  // A missing `onPress` is a valid state, not a dead area: the press is answered with an alert
  // that has a title, no message and a single button.
  it('without onPress says the functionality is coming, with one button', () => {
    render(
      <GradientTouchable testID="area">
        <Text>Soon</Text>
      </GradientTouchable>,
    );
    fireEvent.click(screen.getByTestId('area'));
    const [alert] = AlertService.current();
    expect(alert.title).toBe(SOON_MESSAGE);
    expect(alert.message).toBeUndefined();
    expect(alert.buttons).toHaveLength(1);
  });

  // Shows that the button hands a missing handler on to the touch area instead of filling in an
  // empty one. Comparing the whole list also proves that one press raises exactly one alert.
  it('a button without onPress does the same', () => {
    render(<SecondaryButton title="Later" testID="later" />);
    fireEvent.click(screen.getByTestId('later'));
    expect(AlertService.current().map((a) => a.title)).toEqual([SOON_MESSAGE]);
  });

  // Both areas have a handler, so only background and radius are under test. Two transparent stops
  // are expected, counted as in the disabled `PrimaryButton` test.
  it('is transparent without isBackground; corner radius 33 unless one is given', () => {
    render(
      <>
        <GradientTouchable testID="plain" onPress={() => undefined} />
        <GradientTouchable testID="area" onPress={() => undefined} borderRadiuses={{ borderRadius: 6 }} />
      </>,
    );
    expect(gradientOf('area').split(cssColor(Colors.transparent)).length - 1).toBe(2);
    expect(getComputedStyle(screen.getByTestId('plain-gradient')).borderTopLeftRadius).toBe('33px');
    expect(getComputedStyle(screen.getByTestId('area-gradient')).borderTopLeftRadius).toBe('6px');
  });
});

describe('LabeledTextField', () => {
  // Only an explicit true gives the normal colour. Leaving `isInputValid` out counts as invalid,
  // so a caller without validation has to pass true to avoid red text.
  it.each([
    [undefined, Colors.red],
    [false, Colors.red],
    [true, Colors.text],
  ])('isInputValid=%s draws the input text in %s', (valid, color) => {
    render(<LabeledTextField title="Amount" value="1.5" isInputValid={valid} testID="field" />);
    expect((screen.getByTestId('field-input') as HTMLInputElement).style.color).toBe(cssColor(color));
  });

  it('passes value, placeholder, keyboard and edits through; shows titles, tip and trailing item', () => {
    const onChangeText = vi.fn();
    render(
      <LabeledTextField
        title="Send to"
        rightTitle="Balance: 2"
        value=""
        placeholder="0x..."
        keyboardType="decimal-pad"
        onChangeText={onChangeText}
        textTip="ETH"
        borderWidth={1}
        backgroundColor="#ffffff"
        fontHeaderSize={12}
        fontSize={14}
        trailingItem={<Text>QR</Text>}
        testID="field"
      />,
    );
    const input = screen.getByTestId('field-input') as HTMLInputElement;
    expect(input.placeholder).toBe('0x...');
    expect(input.inputMode).toBe('decimal');
    // The new value must differ from the current empty one, or React would not report a change.
    fireEvent.change(input, { target: { value: '0xabc' } });
    // The handler gets the plain text, not the DOM event.
    expect(onChangeText).toHaveBeenCalledWith('0xabc');
    expect(screen.getByText('Send to').style.fontSize).toBe('12px');
    expect(input.style.fontSize).toBe('14px');
    for (const text of ['Balance: 2', 'ETH', 'QR']) expect(screen.getByText(text)).toBeTruthy();
    const box = screen.getByTestId('field-box');
    // The width may be written as the shorthand or per side, so whichever is filled in is
    // compared.
    expect(box.style.borderWidth || box.style.borderTopWidth).toBe('1px');
    expect(box.style.backgroundColor).toBe(cssColor('#ffffff'));
  });

  // Border, background and font sizes come from the caller alone: without them the border is zero
  // wide and the other inline styles stay empty. `editable={false}` turns into a read-only input.
  it('has no border, background or sizes of its own', () => {
    render(<LabeledTextField title="To" isInputValid testID="field" editable={false} />);
    const box = screen.getByTestId('field-box');
    expect(box.style.borderWidth || box.style.borderTopWidth).toBe('0px');
    expect(box.style.backgroundColor).toBe('');
    const input = screen.getByTestId('field-input') as HTMLInputElement;
    expect(input.style.fontSize).toBe('');
    expect(input.readOnly).toBe(true);
  });
});

describe('TooltipLabel', () => {
  it('opens a 160 by 160 popover with the tooltip text from the question icon', async () => {
    render(<TooltipLabel text="Avg APY" toolTipInfo="Your average rewards in % per year." />);
    expect(screen.queryByTestId('tooltip-popover')).toBeNull();
    // The press only asks for the icon's position; the popover is drawn once the measuring
    // callback has stored it. Hence the async `act` here and the waiting `findByTestId` after it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tooltip-icon'));
    });
    const popover = await screen.findByTestId('tooltip-popover');
    // jsdom lays out no text, so the starting measure of 130 by 130 stays, and 15 of padding on
    // each side makes 130 + 30 = 160.
    expect(popover.style.width).toBe('160px');
    expect(popover.style.height).toBe('160px');
    expect(screen.getByTestId('tooltip-info').textContent).toBe('Your average rewards in % per year.');
    // The backdrop press clears the stored anchor, which removes the whole modal, so the popover
    // can be checked without waiting.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tooltip-backdrop'));
    });
    expect(screen.queryByTestId('tooltip-popover')).toBeNull();
  });

  // `toolTipInfo` is given on purpose: `hideTooltip` wins over it, and an empty view takes the
  // icon's place.
  it('with hideTooltip shows the text alone: no icon, no press area', () => {
    render(<TooltipLabel text="Bigger bonus" toolTipInfo="more" hideTooltip />);
    expect(screen.getByText('Bigger bonus')).toBeTruthy();
    expect(screen.queryByTestId('tooltip-icon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tooltip-no-icon')).toBeTruthy();
  });
});

describe('TitledHeader', () => {
  it('shows logo, title and text; text takes the given colour, else the text colour', () => {
    const { rerender } = render(<TitledHeader title="Wallet Secured" text="Please, enter your pin" />);
    expect(screen.getByTestId('wallet-logo')).toBeTruthy();
    // This word is drawn by the nested `WalletLogo`, not passed in by the header's caller.
    expect(screen.getByText('ZEMORA')).toBeTruthy();
    expect(screen.getByText('Wallet Secured')).toBeTruthy();
    expect(screen.getByTestId('titled-header-text').style.color).toBe(cssColor(Colors.text));
    // Rerendering keeps the mounted header, so this shows that a changed `textColor` takes effect
    // on a header already on screen, as when a PIN turns out wrong.
    rerender(<TitledHeader title="Wallet Secured" text="Wrong PIN" textColor={Colors.error} />);
    expect(screen.getByTestId('titled-header-text').style.color).toBe(cssColor(Colors.error));
  });
});
