// Spacing constants and the margin/padding presets built from them (size prefix + kind).
import type { ViewStyle } from 'react-native';

const tiny = 5;
const small = 10;
const normal = 15;
const medium = 30;

/**
 * A name without a size prefix uses `normal`: `verticalMargin` is 15, `tinyVerticalMargin` 5 and
 * `mediumVerticalMargin` 30. Bottom margins exist in the normal and medium sizes only.
 */
const presets = {
  bottomMargin: { marginBottom: normal },
  mediumBottomMargin: { marginBottom: medium },

  tinyVerticalMargin: { marginVertical: tiny },
  smallVerticalMargin: { marginVertical: small },
  verticalMargin: { marginVertical: normal },
  mediumVerticalMargin: { marginVertical: medium },

  tinyHorizontalMargin: { marginHorizontal: tiny },
  smallHorizontalMargin: { marginHorizontal: small },
  horizontalMargin: { marginHorizontal: normal },
  mediumHorizontalMargin: { marginHorizontal: medium },

  tinyHorizontalPadding: { paddingHorizontal: tiny },
  smallHorizontalPadding: { paddingHorizontal: small },
  horizontalPadding: { paddingHorizontal: normal },
  mediumHorizontalPadding: { paddingHorizontal: medium },

  tinyVerticalPadding: { paddingVertical: tiny },
  smallVerticalPadding: { paddingVertical: small },
  verticalPadding: { paddingVertical: normal },
  mediumVerticalPadding: { paddingVertical: medium },
} satisfies Record<string, ViewStyle>;

/**
 * Numbers and style objects sit side by side here: `Metrics.small` is 10, for use in a
 * calculation, while `Metrics.smallVerticalMargin` is a style. The presets are spread last, so one
 * named like a constant would replace it.
 */
export const Metrics = { tiny, small, normal, medium, ...presets } as const;
