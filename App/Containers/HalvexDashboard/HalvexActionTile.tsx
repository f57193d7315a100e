// A tile of the partner dashboard: a white rounded card with a shadow, its icon on the left, the
// title in bold on one line and the subtitle in at most two lines.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';

/**
 * Draws one pressable tile purely from its props, keeping no state. The caller's containerStyle
 * comes after the tile's own style in the array, so it wins where both set a property; the
 * dashboard uses it for the outer margins, which the tile leaves unset.
 */
export interface HalvexActionTileProps {
  title: string;
  subTitle: string;
  imageSource: ImageSourcePropType;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HalvexActionTile({ title, subTitle, imageSource, onPress, containerStyle, testID }: HalvexActionTileProps): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={[styles.tile, containerStyle]} accessibilityRole="button" testID={testID}>
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.subTitle} numberOfLines={2}>
          {subTitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes what the icon leaves: in a tile 320 wide, 30 of padding, 40 of icon and 12
 * of margin leave 238. With minWidth 0 the column may become narrower than its text, so long
 * titles are cut by numberOfLines instead of widening the row. The shadow properties serve iOS,
 * elevation serves Android.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 15,
    shadowColor: Colors.text,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, minWidth: 0, marginLeft: 12 },
  title: { fontFamily: Fonts.family.gilroyBold, fontSize: Fonts.size.regular, color: Colors.text },
  subTitle: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, lineHeight: 16, color: Colors.borderText, marginTop: 4 },
});
