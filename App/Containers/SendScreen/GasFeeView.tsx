// The lower half of the send form: the recipient again, gas price and limit as tappable values, the
// fee in dollars and a speed slider over the network's gas-price choices. It holds only the chosen
// speed; every value comes from the owner and every change goes back through the callbacks.
import React, { useRef, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import type { Translations } from '../../Localization/translations';
import { AppText } from '../../Platform/AppText';
import type { TransactionSpeedOption } from '../../Stores/Shared';
import { Colors, Fonts } from '../../Theme';
import { speedChangeDue, speedIndexAt, withUnit } from './sendForm';

/**
 * The owner supplies the figures and their validity flags; this view prints them and reports taps.
 * Nothing here parses or checks the price or the limit: an invalid one is still drawn, only in the
 * error colour.
 */
export interface GasFeeViewProps {
  address: string;
  price: string | number | undefined;
  limit: string | number | undefined;
  /**
   * Printed as it comes, with no currency sign added here, and only while there are speed choices
   * to show.
   */
  cost: string | undefined;
  /**
   * An empty list hides the cost, the slider and the labels together. The slider reports a
   * position in this list while a label reports its option's `id`, so ids must run 0, 1, 2 in list
   * order for both to mean the same speed.
   */
  speedEstimate: readonly TransactionSpeedOption[];
  isGasPriceValid: boolean;
  isGasLimitValid: boolean;
  /** The gas limit cannot be tapped; the gas price still can. */
  disabled: boolean;
  onPriceTap: () => void;
  onLimitTap: () => void;
  /**
   * Can be called again with the index already chosen, on release of the slider or a tap on the
   * current label. The send screen starts a new estimate for each call that finds a price.
   */
  onSpeedChange: (index: number) => void;
  translations: Translations;
  appLanguage: string;
}

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later change of
 * the window.
 */
const window = Dimensions.get('window');
/**
 * Leaves 30 points on each side: a window 390 wide gives a slider of 330. The label row uses the
 * same width so that it lines up with the track.
 */
const SLIDER_WIDTH = window.width - 60;
const THUMB = 24;

export function GasFeeView(props: GasFeeViewProps): React.JSX.Element {
  const { address, price, limit, cost, speedEstimate, isGasPriceValid, isGasLimitValid, disabled, onPriceTap, onLimitTap, onSpeedChange, translations, appLanguage } = props;
  // The second choice is the form's default gas price.
  const [selected, setSelected] = useState(1);
  // The slider's constant width serves until the first layout reports the measured one. Touches
  // and the thumb's position both use this value, so they stay on one scale.
  const [trackWidth, setTrackWidth] = useState(SLIDER_WIDTH);
  const count = speedEstimate.length;

  // The value the last event left, read by the next one before the screen draws it again.
  const current = useRef(selected);
  // The one path by which a speed changes, for slider and labels alike. The ref is written at once
  // because the state value seen by the handlers stays old until the next render; without it,
  // quick moves would report the same speed repeatedly.
  const choose = (index: number) => {
    current.current = index;
    setSelected(index);
    onSpeedChange(index);
  };
  // A move fires for every pixel: only a new value, and the value at release, are a speed change.
  const slide = (phase: 'grant' | 'move' | 'release', event: GestureResponderEvent) => {
    // `locationX` is relative to the element touched. The bars and the thumb have
    // `pointerEvents="none"`, so that element is the slider itself and x counts from its left
    // edge. With a width of 330 and 4 choices a step is 110, and a touch at 200 gives 1.82,
    // rounded to index 2.
    const index = speedIndexAt(event.nativeEvent.locationX, trackWidth, count);
    // Dragging from speed 1 to 2 reports 2 at the first move that rounds to it, stays silent for
    // further moves there, and reports 2 once more at release.
    if (speedChangeDue(phase, current.current, index)) choose(index);
  };
  // The labels share one row, so the font size decides how much text fits; Russian and Vietnamese
  // get the smaller size.
  const labelSize = appLanguage === 'ru' || appLanguage === 'vi' ? 10 : 12;
  // The starting selection of 1 may lie beyond a shorter list, so it is capped for drawing while
  // the state keeps its value. With 4 choices, a width of 330 and speed 2 this gives 2 / 3 * 330 =
  // 220. A single choice stays at 0, as the division would be by zero.
  const thumbLeft = count > 1 ? (Math.min(selected, count - 1) / (count - 1)) * trackWidth : 0;

  return (
    <View style={styles.view} testID="gas-fee-view">
      <AppText style={styles.heading}>{translations.sending_to}</AppText>
      <AppText style={styles.address} numberOfLines={Platform.OS === 'ios' ? 1 : undefined} adjustsFontSizeToFit={Platform.OS === 'ios'} testID="gas-fee-address">
        {address}
      </AppText>
      <View style={styles.row}>
        <Pressable style={styles.cell} onPress={onPriceTap} accessibilityRole="button" testID="gas-price">
          <AppText style={styles.heading}>{translations.gas_price}</AppText>
          <AppText style={[styles.value, !isGasPriceValid && styles.invalid]} testID="gas-price-value">
            {withUnit(price, ' GWEI')}
          </AppText>
        </Pressable>
        <Pressable style={styles.cell} onPress={disabled ? undefined : onLimitTap} disabled={disabled} accessibilityRole="button" testID="gas-limit">
          <AppText style={styles.heading}>{translations.gas_limit}</AppText>
          <AppText style={[styles.value, !isGasLimitValid && styles.invalid]} testID="gas-limit-value">
            {withUnit(limit, ' WEI')}
          </AppText>
        </Pressable>
      </View>
      {count > 0 ? (
        <>
          <AppText style={styles.heading}>{translations.cost}</AppText>
          <AppText style={styles.value} testID="gas-cost">
            {cost}
          </AppText>
          <AppText style={[styles.heading, styles.speedHeading]}>{translations.trans_speed}</AppText>
          <View
            style={styles.slider}
            onLayout={(event: LayoutChangeEvent) => {
              setTrackWidth(event.nativeEvent.layout.width);
            }}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={(event) => slide('grant', event)}
            onResponderMove={(event) => slide('move', event)}
            onResponderRelease={(event) => slide('release', event)}
            accessibilityRole="adjustable"
            testID="speed-slider"
          >
            <View pointerEvents="none" style={[styles.track, { width: thumbLeft, backgroundColor: Colors.primary }]} />
            <View pointerEvents="none" style={[styles.track, { left: thumbLeft, right: 0, backgroundColor: '#E5E5E5' }]} />
            <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft - THUMB / 2 }]}>
              <Image source={ImageAssets.thumb_icon} style={styles.thumbImage} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.labels}>
            {speedEstimate.map((option) => {
              // The cast only satisfies the compiler: the key comes with the data and may name no
              // translation, which is why the next step tests the type at run time and falls back
              // to the option's own display text.
              const key = option.translationKey as keyof Translations;
              const label = typeof translations[key] === 'string' ? (translations[key] as string) : option.displayValue;
              return (
                <Pressable key={option.id} onPress={() => choose(option.id)} accessibilityRole="button" testID={`speed-${option.id}`}>
                  <AppText style={[styles.label, { fontSize: labelSize, color: option.id === selected ? Colors.primary : Colors.borderText }]}>{label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bars and the thumb are placed absolutely at half the slider's height, then pulled up by half
 * their own height, which centres them whatever the slider's height on each platform.
 */
const styles = StyleSheet.create({
  view: { marginHorizontal: 15, marginTop: 20 },
  heading: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 10 },
  speedHeading: { marginTop: 20 },
  address: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  cell: { flex: 1 },
  value: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, marginTop: 6 },
  invalid: { color: Colors.error },
  slider: {
    width: SLIDER_WIDTH,
    height: Platform.OS === 'android' ? window.height * 0.07 : 40,
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  track: { position: 'absolute', height: 4, borderRadius: 2, top: '50%', marginTop: -2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, top: '50%', marginTop: -THUMB / 2 },
  thumbImage: { width: THUMB, height: THUMB },
  labels: { flexDirection: 'row', justifyContent: 'space-between', width: SLIDER_WIDTH, alignSelf: 'center', marginTop: 4 },
  label: { fontFamily: Fonts.family.gilroySemibold },
});

export default GasFeeView;
