/*
 * Pins the theme tables that screens read by name, so that a renamed, dropped or added entry fails
 * here. Key lists and counts guard the shape of the tables, and a few sample entries guard the
 * values built from constants. Nothing is rendered, and the cases share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';

import { ApplicationStyles, Colors, Fonts, Helpers, Images, Metrics } from '.';

describe('theme tables', () => {
  it('has the 17 colours of the palette, in order, and no other', () => {
    // Arrays are compared position by position, so moving a colour fails this as surely as adding
    // or removing one. The hex values themselves are not checked.
    expect(Object.keys(Colors)).toEqual([
      'transparent', 'text', 'primary', 'disable', 'logo', 'success', 'error', 'white', 'red',
      'border', 'drawerOverlay', 'borderText', 'valid', 'black', 'gradientStart', 'gradientEnd', 'bscColor',
    ]);
  });

  it('offers exactly the font names listed: no small/medium style, no medium family', () => {
    expect(Fonts.size).toEqual({ h1: 38, h2: 34, h3: 30, input: 18, regular: 14, medium: 12, small: 10 });
    // The full key list also proves absence: a `small` or `medium` preset would make it longer and
    // fail.
    expect(Object.keys(Fonts.style)).toEqual(['h1', 'h2', 'h3', 'normal', 'input']);
    expect(Fonts.style.normal).toEqual({ fontSize: 14 });
    expect(Fonts.family).toEqual({
      gilroyBold: 'Gilroy-Bold',
      gilroySemibold: 'Gilroy-Semibold',
      gilroyRegular: 'Gilroy-Regular',
      monsterratBold: 'Montserrat-Bold',
      monsterratRegular: 'Montserrat-Regular',
    });
  });

  it('builds 18 spacing presets from four constants', () => {
    // The rest pattern takes the four numbers out, leaving only the style presets to be counted. A
    // new constant in `Metrics` would land in `presets` and break the count of 18.
    const { tiny, small, normal, medium, ...presets } = Metrics;
    expect([tiny, small, normal, medium]).toEqual([5, 10, 15, 30]);
    expect(Object.keys(presets)).toHaveLength(18);
    expect(presets.mediumBottomMargin).toEqual({ marginBottom: 30 });
    expect(presets.tinyHorizontalPadding).toEqual({ paddingHorizontal: 5 });
    expect(presets.verticalMargin).toEqual({ marginVertical: 15 });
  });

  it('has 45 layout presets and the four application styles', () => {
    expect(Object.keys(Helpers)).toHaveLength(45);
    expect(Helpers.fillRowCross).toEqual({ flex: 1, flexDirection: 'row', alignItems: 'center' });
    expect(Helpers.backgroundReset).toEqual({ backgroundColor: Colors.transparent });
    expect(ApplicationStyles.screen.container).toEqual({ flex: 1 });
    // `toMatchObject` checks only the properties listed, so the alignment and background of the
    // box may change without failing here.
    expect(ApplicationStyles.loadingView).toMatchObject({ width: 60, height: 60, marginLeft: 10, borderRadius: 12, zIndex: 5, elevation: 10 });
    expect(ApplicationStyles.loadingViewButton).toMatchObject({ marginLeft: -105, backgroundColor: 'rgba(0, 0, 0, 0.01)' });
  });

  it('names 13 images, the valid and invalid marks from their own files', () => {
    expect(Object.keys(Images)).toHaveLength(13);
    // These two keys differ from the names of their files, so the path shows which picture is
    // behind each. The pattern is anchored at the end only, leaving the leading directories free.
    expect(String(Images.valid_icon)).toMatch(/check_green_icon\/check_green_icon\.png$/);
    expect(String(Images.invalid_icon)).toMatch(/cross_red_icon\/cross_red_icon\.png$/);
    expect(String(Images.torvawallet_icon)).toMatch(/torvawallet_icon\/torvawallet_icon\.png$/);
  });
});
