// The dashboard's header: one card per wallet, in list order, and the add-wallet card after them, in
// a horizontal carousel that snaps card by card. Settling on a card selects its wallet; the carousel
// follows the selected wallet by itself until the user swipes, and again once a wallet is added or
// removed. On web, where a mouse cannot swipe a scroll area, a horizontal drag swipes the cards too.
import React, { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageAssets } from '../../Assets/Images';
import { entryAt, followedEntry, swipedFor } from '../../Calc/CarouselFollow';
import { cardBalanceFontSize, cardBalanceText, cardChangeText, cardLook, shortAddress } from '../../Calc/DashboardRows';
import { cardBackground, ethereumIcon } from '../../Components/ImageResolver';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { AppText } from '../../Platform/AppText';
import { Clipboard } from '../../Platform/Clipboard';
import { clock, type TimerHandle } from '../../Platform/Clock';
import { ignoreClickEndingDrag } from '../../Platform/DragClick';
import { Snackbar } from '../../Platform/Snackbar';
import type { WalletObject } from '../../Stores/Wallet/InitialState';
import { Colors, Fonts } from '../../Theme';

export interface WalletCardProps {
  index: number;
  balance: string;
  address: string;
  walletAccountName: string;
  additionPercentage: string;
  onCurrencyChange: () => void;
  network: string | undefined;
  width: number;
  /** The card of the selected wallet (named so for tests and assistive tools). */
  selected?: boolean;
}

function WalletCardView({ index, balance, address, walletAccountName, additionPercentage, onCurrencyChange, network, width, selected }: WalletCardProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const look = cardLook(index, network);
  const change = cardChangeText(additionPercentage);
  const textColor = look.darkText ? Colors.text : Colors.white;
  const shownBalance = balance === '' ? '0.00' : balance;
  const copy = () => {
    void Clipboard.setString(address).then((copied) => {
      if (copied) Snackbar.show({ text: translations.address_copied, backgroundColor: Colors.primary });
    });
  };
  return (
    <Pressable style={[styles.cardBox, { width }]} onPress={copy} testID={selected ? 'selected-wallet-card' : `wallet-card-${index}`} accessibilityLabel={address} accessibilityState={{ selected: selected === true }}>
      <ImageBackground source={cardBackground(look.background)} style={styles.card} imageStyle={styles.cardImage} resizeMode="stretch">
        <View style={styles.topRow}>
          <Image source={ethereumIcon(look.logo)} style={styles.logo} resizeMode="contain" />
          <AppText style={[styles.change, { color: change.color }]} testID={`wallet-card-change-${index}`}>
            {change.text}
          </AppText>
        </View>
        <AppText style={[styles.name, { color: textColor }]} numberOfLines={2} testID={`wallet-card-name-${index}`}>
          {walletAccountName}
        </AppText>
        <Pressable onPress={onCurrencyChange} testID={`wallet-card-balance-${index}`} style={styles.balanceBox}>
          <AppText style={[styles.balance, { color: textColor, fontSize: cardBalanceFontSize(shownBalance, width - 56) }]} numberOfLines={1}>
            {shownBalance}
          </AppText>
        </Pressable>
        <AppText style={[styles.address, { color: textColor }]} testID={`wallet-card-address-${index}`}>
          {shortAddress(address)}
        </AppText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * A card redraws when its balance text, the network or its address changes: the address is what a
 * tap copies, so a card must never keep copying the wallet it drew before. A name or 24-hour figure
 * alone does not redraw it.
 */
export const WalletCard = memo(
  WalletCardView,
  (before, after) => before.balance === after.balance && before.network === after.network && before.address === after.address && before.width === after.width && before.index === after.index && before.selected === after.selected,
);

export function AddWalletCard({ onPress, width }: { onPress: () => void; width: number }): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  return (
    <Pressable style={[styles.cardBox, { width }]} onPress={onPress} testID="add-wallet-card">
      <ImageBackground source={ImageAssets.add_wallet_background} style={[styles.card, styles.addCard]} imageStyle={styles.cardImage} resizeMode="stretch">
        <View style={styles.addTexts}>
          <AppText style={styles.addTitle} numberOfLines={2}>
            {translations.add_account}
          </AppText>
          <AppText style={styles.addHint} numberOfLines={2}>
            {translations.adder_hint}
          </AppText>
        </View>
        <Pressable onPress={onPress} testID="add-wallet-icon">
          <Image source={ImageAssets.add_wallet_icon} style={styles.addIcon} resizeMode="contain" />
        </Pressable>
      </ImageBackground>
    </Pressable>
  );
}

export interface WalletCardsCarouselProps {
  wallets: readonly WalletObject[];
  selectedWallet: string | undefined;
  network: string | undefined;
  showBalanceInUSD: boolean;
  changeCurrency: () => void;
  changeWallet: (wallet: WalletObject) => void;
  setAddWalletCardSelected: (selected: boolean) => void;
  addWalletAction: () => void;
}

export function WalletCardsCarousel({ wallets, selectedWallet, network, showBalanceInUSD, changeCurrency, changeWallet, setAddWalletCardSelected, addWalletAction }: WalletCardsCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cardWidth = Math.round(width * 0.84);
  const side = (width - cardWidth) / 2;
  const count = wallets.length + 1;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [swiped, setSwiped] = useState(false);
  /** The entry a programmatic snap went to: settling there is not the user's choice. */
  const autoTarget = useRef<number | null>(null);
  const settleTimer = useRef<TimerHandle | undefined>(undefined);
  const latest = useRef({ wallets, changeWallet, setAddWalletCardSelected });
  useLayoutEffect(() => {
    latest.current = { wallets, changeWallet, setAddWalletCardSelected };
  });

  // A wallet added or removed: follow the selected wallet again.
  const [walletCount, setWalletCount] = useState(wallets.length);
  if (walletCount !== wallets.length) {
    setWalletCount(wallets.length);
    setSwiped(swipedFor(swiped, walletCount, wallets.length));
  }
  const followed = followedEntry(wallets.map((wallet) => wallet.address), selectedWallet, swiped);

  // `redraw` snaps even where the last known offset says the cards are there already: a carousel
  // that was hidden (the dashboard under another screen, on the web) or resized kept no scroll
  // position of what it was told while it had no size.
  const follow = (redraw: boolean) => {
    if (followed === null) return;
    const x = followed * cardWidth;
    if (!redraw && Math.abs(offset.current - x) < 1) return;
    autoTarget.current = followed;
    scroller.current?.scrollTo({ x, animated: false });
    offset.current = x;
  };
  useEffect(() => follow(false));
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width > 0) follow(true);
  };

  const settle = (index: number) => {
    if (autoTarget.current === index) {
      autoTarget.current = null;
      return;
    }
    autoTarget.current = null;
    setSwiped(true);
    const { wallets: list, changeWallet: change, setAddWalletCardSelected: setAdd } = latest.current;
    const wallet = list[index];
    if (wallet) {
      change(wallet);
      setAdd(false);
    } else {
      setAdd(true);
    }
  };

  // From the moment the user's finger moves the cards, a render no longer snaps them back.
  const userSwipe = () => {
    autoTarget.current = null;
    setSwiped(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (Platform.OS !== 'web') return;
    // The web has no end-of-fling event: a pause in the scrolling is the settling.
    clock.clearTimeout(settleTimer.current);
    settleTimer.current = clock.setTimeout(() => settle(entryAt(offset.current, cardWidth, count)), 150);
  };
  useEffect(() => () => clock.clearTimeout(settleTimer.current), []);

  const dragStart = useRef(0);
  const webDrag = useMemo(
    () =>
      Platform.OS === 'web'
        ? // The responder reads the drag's refs only in its handlers, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          PanResponder.create({
            // Taken in the capture phase, so a swipe that starts on a card's balance still swipes.
            onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => {
              ignoreClickEndingDrag();
              dragStart.current = offset.current;
              userSwipe();
            },
            onPanResponderMove: (_e, g) => scroller.current?.scrollTo({ x: dragStart.current - g.dx, animated: false }),
            onPanResponderRelease: (_e, g) => {
              const from = Math.round(dragStart.current / cardWidth);
              const step = g.dx < -cardWidth / 8 ? 1 : g.dx > cardWidth / 8 ? -1 : 0;
              const to = Math.max(0, Math.min(count - 1, from + step));
              scroller.current?.scrollTo({ x: to * cardWidth, animated: true });
            },
          })
        : null,
    [cardWidth, count],
  );

  return (
    <View style={styles.area} {...(webDrag?.panHandlers ?? {})} testID="wallet-cards">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={() => follow(true)}
        scrollEventThrottle={16}
        onScrollBeginDrag={userSwipe}
        onMomentumScrollEnd={(event) => settle(entryAt(event.nativeEvent.contentOffset.x, cardWidth, count))}
      >
        {wallets.map((wallet, index) => (
          <WalletCard
            key={`${wallet.address}-${index}`}
            index={index}
            balance={cardBalanceText(showBalanceInUSD, network, wallet.balance, wallet.balanceEth)}
            address={wallet.address}
            walletAccountName={wallet.lastNickName}
            additionPercentage={wallet.additionPercentage}
            onCurrencyChange={changeCurrency}
            network={network}
            width={cardWidth}
            selected={wallet.address === selectedWallet}
          />
        ))}
        <AddWalletCard onPress={addWalletAction} width={cardWidth} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 250, marginTop: 10 },
  cardBox: { height: 230, paddingHorizontal: 8 },
  card: {
    flex: 1,
    padding: 20,
    justifyContent: 'space-between',
    borderRadius: 16,
    shadowColor: Colors.primary,
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 30,
  },
  cardImage: { borderRadius: 16, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { width: 30, height: 60 },
  change: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.regular },
  balanceBox: { alignSelf: 'flex-start', maxWidth: '100%' },
  balance: { fontFamily: Fonts.family.gilroySemibold, fontSize: 36 },
  address: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular },
  addCard: { flexDirection: 'row', alignItems: 'flex-end' },
  addTexts: { flex: 1, marginRight: 10 },
  addTitle: { fontFamily: Fonts.family.gilroySemibold, fontSize: 24, color: Colors.text },
  addHint: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, marginTop: 4 },
  addIcon: { width: 30, height: 30 },
});
