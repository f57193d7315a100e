// A label with a small question icon that opens a help popover anchored at the icon. The popover is
// the tooltip text's measured size plus 30 each way: 160 by 160 until the text has been laid out,
// then 130 wide and as high as the laid-out text.
import React, { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from '../Platform/AppModal';

import { ImageAssets } from '../Assets/Images';
import { Colors, Fonts } from '../Theme';
import { AppText } from '../Platform/AppText';

export interface TooltipLabelProps {
  text?: string;
  toolTipInfo?: string;
  hideTooltip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Size {
  width: number;
  height: number;
}

interface Rect extends Size {
  x: number;
  y: number;
}

const INITIAL_MEASURE: Size = { width: 130, height: 130 };
const PADDING = 15;
const ARROW = 8;
const EDGE = 8;

export function popoverSize(measured: Size): Size {
  return { width: measured.width + 2 * PADDING, height: measured.height + 2 * PADDING };
}

/**
 * Where the popover goes for an icon at `anchor`: above it when it fits, else below; centred on
 * the icon and kept inside the window.
 */
export function placePopover(anchor: Rect, size: Size, window: Size): { left: number; top: number; arrowLeft: number; below: boolean } {
  const centre = anchor.x + anchor.width / 2;
  const left = Math.max(EDGE, Math.min(centre - size.width / 2, window.width - size.width - EDGE));
  const above = anchor.y - ARROW - size.height;
  const below = above < EDGE;
  const top = below ? anchor.y + anchor.height + ARROW : above;
  const arrowLeft = Math.max(ARROW, Math.min(centre - left - ARROW, size.width - 3 * ARROW));
  return { left, top, arrowLeft, below };
}

export function TooltipLabel({ text, toolTipInfo, hideTooltip = false, style, testID = 'tooltip' }: TooltipLabelProps): React.JSX.Element {
  const [measured, setMeasured] = useState<Size>(INITIAL_MEASURE);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const iconRef = useRef<View>(null);
  const window = useWindowDimensions();

  const open = () => {
    const icon = iconRef.current;
    if (!icon) return;
    // Window coordinates; the modal below also draws from the window's top-left corner (on
    // Android under the status bar, so no offset for it is added).
    icon.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((old) => (old.width === 130 && old.height === height ? old : { width: 130, height }));
  };

  const size = popoverSize(measured);
  const place = anchor ? placePopover(anchor, size, window) : null;

  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppText style={styles.text} numberOfLines={3}>
        {text}
      </AppText>
      {hideTooltip ? (
        <View testID={`${testID}-no-icon`} />
      ) : (
        <Pressable ref={iconRef} onPress={open} style={styles.iconArea} accessibilityRole="button" accessibilityLabel={toolTipInfo} testID={`${testID}-icon`}>
          <Image source={ImageAssets.question_icon} style={styles.icon} resizeMode="contain" />
        </Pressable>
      )}
      {place ? (
        <AppModal transparent visible animationType="fade" statusBarTranslucent={Platform.OS === 'android'} onRequestClose={() => setAnchor(null)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} testID={`${testID}-backdrop`} />
          <View
            pointerEvents="box-none"
            style={[styles.popover, { left: place.left, top: place.top, width: size.width, height: size.height }]}
            testID={`${testID}-popover`}
          >
            <View style={[styles.arrow, place.below ? styles.arrowUp : styles.arrowDown, { left: place.arrowLeft }]} />
            <AppText style={styles.info} onLayout={onTextLayout} testID={`${testID}-info`}>
              {toolTipInfo}
            </AppText>
          </View>
        </AppModal>
      ) : null}
    </View>
  );
}

const POPOVER_COLOR = 'rgba(27, 47, 68, 0.94)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  text: { textAlign: 'center', fontFamily: Fonts.family.gilroySemibold, fontSize: 12, color: Colors.text },
  iconArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 12 },
  popover: { position: 'absolute', padding: PADDING, borderRadius: 8, backgroundColor: POPOVER_COLOR },
  arrow: { position: 'absolute', width: 2 * ARROW, height: 2 * ARROW, backgroundColor: POPOVER_COLOR, transform: [{ rotate: '45deg' }] },
  arrowDown: { bottom: -ARROW + 1 },
  arrowUp: { top: -ARROW + 1 },
  info: { width: 130, color: Colors.white, fontFamily: Fonts.family.gilroyRegular, fontSize: 12 },
});

export default TooltipLabel;
