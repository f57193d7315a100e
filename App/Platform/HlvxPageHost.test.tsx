/*
 * Opens a partner flow through `HlvxModule` and checks what the mounted host draws, so each case
 * runs from the bridge through the shared page store to the title and back through the close
 * button. The language is set before the flow opens because the host reads its texts while drawing
 * a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { halvexPageTexts } from '../Effects/HalvexTexts';
import { tables } from '../Localization/strings';
import { translations } from '../Localization/translations';
import { HlvxModule } from './HlvxModule';
import { HlvxPage } from './HlvxPage';
import { HlvxPageHost } from './HlvxPageHost';

// The shown page and the language are module state that outlives a test. Closing runs inside `act`
// because a mounted host redraws on it.
afterEach(() => {
  act(() => HlvxPage.close());
  translations.setLanguage('en');
});

describe("the page standing for the partner's screens", () => {
  it.each([
    ['en', 'Cards', 'Card', 'Close'],
    ['ru', 'History', 'История', 'Закрыть'],
    ['zn', 'CashOut', tables.zn.cash_out, '关闭'],
    ['vi', 'topUP', tables.vi.top_up, 'Đóng'],
  ] as const)('in %s shows the flow %s by name and closes', async (language, flow, title, close) => {
    translations.setLanguage(language);
    render(<HlvxPageHost texts={halvexPageTexts} />);
    expect(screen.queryByTestId('hlvx-page')).toBeNull();
    await act(() => HlvxModule[flow]());
    expect(screen.getByTestId('hlvx-page-title').textContent).toBe(title);
    fireEvent.click(screen.getByText(close));
    expect(screen.queryByTestId('hlvx-page')).toBeNull();
  });
});
