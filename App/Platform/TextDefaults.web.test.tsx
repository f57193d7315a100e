// The web form of the app-wide text defaults, on react-native-web's own inputs.
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { applyTextDefaults, currentTextDefaults } from './TextDefaults.web';

const caretOf = (testID: string): string => getComputedStyle(screen.getByTestId(testID)).caretColor;

// `cleanup` unmounts the rendered trees only. The style element sits in the document head, so it
// is removed by id; left there, its rule would colour the next test's inputs.
afterEach(() => {
  cleanup();
  document.getElementById('zemora-text-defaults')?.remove();
});

describe('text defaults on web', () => {
  it('give every text input, single-line or not, the selection colour', () => {
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="multi" multiline />
      </>,
    );
    // Shows that the colour is not there beforehand, so the matches below can only come from the
    // rule.
    expect(caretOf('plain')).not.toBe('rgb(89, 154, 211)');
    applyTextDefaults({ allowFontScaling: false, selectionColor: '#599AD3' });
    // #599AD3 is 0x59 = 89, 0x9A = 154, 0xD3 = 211. The inputs were mounted before the call and
    // still change, since a style rule needs no new render.
    expect(caretOf('plain')).toBe('rgb(89, 154, 211)');
    expect(caretOf('multi')).toBe('rgb(89, 154, 211)');
    expect(currentTextDefaults()).toEqual({ allowFontScaling: false, selectionColor: '#599AD3' });
  });

  it('a second start-up pass replaces the rule rather than adding one', () => {
    applyTextDefaults({ allowFontScaling: false, selectionColor: '#599AD3' });
    applyTextDefaults({ allowFontScaling: false, selectionColor: 'rgb(4, 5, 6)' });
    render(<TextInput testID="plain" />);
    expect(document.querySelectorAll('#zemora-text-defaults')).toHaveLength(1);
    expect(caretOf('plain')).toBe('rgb(4, 5, 6)');
  });
});
