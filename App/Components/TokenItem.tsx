// The token row (`TokenItem`) and the token picture with its default icon (`TokenImage`), shared by
// the dashboard, the token screens and the partner dashboard. The texts come from the pure rules.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { ImageAssets } from '../Assets/Images';
import { TOKEN_CHANGE_GREEN, tokenBalanceText, tokenChangeText, tokenPriceText, tokenValueText, type TokenRowFields } from '../Calc/DashboardRows';
import { AppText } from '../Platform/AppText';
import { Colors, Fonts } from '../Theme';

export interface TokenImageProps {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
}

/** Shows the default token icon while the picture loads, when it fails, or when there is none. */
export function TokenImage({ source, style }: TokenImageProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const usable = source !== undefined && source !== null && !failed;
  // With no picture to load, the default icon alone takes the box: no frame to lay it in.
  if (!usable) return <Image source={ImageAssets.default_token_icon} style={style} resizeMode="contain" />;
  return (
    <View style={style}>
      {!loaded ? <Image source={ImageAssets.default_token_icon} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="contain" /> : null}
      <Image source={source} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="contain" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </View>
  );
}

/** The picture of a row: its `uri` (a packed image or an address record), else its `image` address. */
export function tokenPicture(item: { uri?: unknown; image?: unknown }): ImageSourcePropType | null {
  const uri = item.uri;
  if (typeof uri === 'number') return uri;
  if (uri && typeof uri === 'object' && typeof (uri as { uri?: unknown }).uri === 'string' && (uri as { uri: string }).uri !== '') return uri as { uri: string };
  if (typeof uri === 'string' && uri !== '') return { uri };
  if (typeof item.image === 'string' && item.image !== '') return { uri: item.image };
  return null;
}

export type TokenItemRecord = TokenRowFields & { uri?: unknown; image?: unknown };

export interface TokenItemProps<T extends TokenItemRecord> {
  item: T;
  showBalanceInUSD?: boolean;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (item: T) => void;
  testID?: string;
}

function TokenItemRow<T extends TokenItemRecord>({ item, showBalanceInUSD, textStyle, onPress, testID }: TokenItemProps<T>): React.JSX.Element {
  const change = tokenChangeText(item.additionPercentage);
  const priced = item.priceExist === true;
  // Without a caller's text style the rows share the sheet's styles as they are, so that no style
  // array is built and flattened for every text of every row.
  const name = textStyle ? [styles.name, textStyle] : styles.name;
  const small = textStyle ? [styles.small, textStyle] : styles.small;
  return (
    <Pressable style={styles.row} onPress={onPress ? () => onPress(item) : undefined} disabled={!onPress} testID={testID}>
      <TokenImage source={tokenPicture(item)} style={styles.picture} />
      <View style={styles.left}>
        <AppText style={name} numberOfLines={1}>
          {typeof item.name === 'string' ? item.name : ''}
        </AppText>
        {priced ? (
          <View style={styles.priceLine}>
            <AppText style={small}>{tokenPriceText(item.rate)}</AppText>
            {change.text !== '' ? <AppText style={change.negative ? styles.changeDown : styles.changeUp}>{change.text}</AppText> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <AppText style={textStyle ? [styles.balance, textStyle] : styles.balance} numberOfLines={1} testID={testID ? `${testID}-balance` : undefined}>
          {tokenBalanceText(item.balance, item.symbol)}
        </AppText>
        {priced ? <AppText style={textStyle ? [styles.value, textStyle] : styles.value}>{tokenValueText(item, showBalanceInUSD)}</AppText> : null}
      </View>
    </Pressable>
  );
}

/** A token row; drawn again only when one of its properties changes. */
export const TokenItem = React.memo(TokenItemRow) as typeof TokenItemRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 30 },
  picture: { width: 40, height: 40 },
  fill: { width: '100%', height: '100%' },
  left: { flex: 1, marginLeft: 12, minWidth: 0 },
  right: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 1 },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  priceLine: { flexDirection: 'row', marginTop: 4 },
  small: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text },
  changeUp: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, marginLeft: 15, color: TOKEN_CHANGE_GREEN },
  changeDown: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, marginLeft: 15, color: Colors.red },
  balance: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular, color: Colors.text },
  value: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.medium, color: Colors.text, marginTop: 4 },
});
