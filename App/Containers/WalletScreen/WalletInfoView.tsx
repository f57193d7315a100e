// The dashboard's four pages (Tokens, Earn, Collectibles, Transactions) under one collapsing header
// that holds the wallet cards, with a tab bar that slides up with it and then stays pinned. Every
// list is kept at one collapse position, so switching tabs, by a tap or by a sideways drag over the
// pages, never makes the header jump. The view also runs the pull to refresh: on iOS by pulling a
// list beyond its top; elsewhere (Android, and the web, which has no pull gesture of its own) by
// dragging the cards down. On the web the tab bar also carries a refresh button that starts the same
// refresh as a drag of the cards, for a user who does not know the gesture.
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  InteractionManager,
  PanResponder,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import {
  dragStartsRefresh,
  HEADER_HEIGHT,
  isHorizontalDrag,
  isVerticalDrag,
  overscrollStartsRefresh,
  pullOffsetFor,
  REFRESH_DELAY_MS,
  replacingListOffset,
  syncTargets,
  tabAfterSwipe,
  TAB_HEIGHT,
} from '../../Calc/CollapsingHeader';
import { isNativeCoinRow } from '../../Calc/DashboardRows';
import { TabListRegistry } from '../../Calc/TabListRegistry';
import { WebRefreshButton } from '../../Components/WebRefreshButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import { NavigationService } from '../../Navigation/NavigationService';
import { AppText } from '../../Platform/AppText';
import { clock, type TimerHandle } from '../../Platform/Clock';
import { ignoreClickEndingDrag } from '../../Platform/DragClick';
import type { Collectible } from '../../Records/WalletRecords';
import type { HistoryRow, TokenRow } from '../../Stores/Shared';
import type { WalletObject } from '../../Stores/Wallet/InitialState';
import { Colors, Fonts } from '../../Theme';
import { CollectiblesList } from '../Collectibles/CollectiblesView';
import { EarnView } from '../Earn/EarnView';
import { TransactionsList } from '../Transactions/TransactionsView';
import type { DashboardTabInputs, ScrollableList, ScrollEvent, TabKey } from './DashboardTabInputs';
import { TokensView } from './TokensView';
import { WalletCardsCarousel } from './WalletCardsCarousel';

const TAB_KEYS: readonly TabKey[] = ['first', 'second', 'third', 'fourth'];
const TRANSACTIONS_TAB = 3;
const IOS_PULL_REST = -50;
const ANDROID_PULL_REST = -130;
const PULL_ANIMATION_MS = 300;

export interface WalletInfoViewProps {
  tokens: readonly TokenRow[];
  transactions: readonly HistoryRow[];
  collectibles: readonly Collectible[];
  isLoading: boolean;
  showBalanceInUSD: boolean;
  changeCurrency: () => void;
  wallets: readonly WalletObject[];
  changeWallet: (wallet: WalletObject) => void;
  selectedWallet: string | undefined;
  addWalletAction: () => void;
  isAddWalletCardSelected: boolean;
  setAddWalletCardSelected: (selected: boolean) => void;
  onRefresh: () => void;
  hideSmallBalanceTokens: () => void;
  isSmallBalancesHidden: boolean;
  network: string | undefined;
}

/** Shows "Loading..." until the first interactions are over, then the page. */
function Deferred({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready ? <>{children}</> : <AppText style={styles.loading}>Loading...</AppText>;
}

export function WalletInfoView(props: WalletInfoViewProps): React.JSX.Element {
  const { translations } = useContext(LocalizationContext);
  const { onRefresh, isLoading } = props;
  const [titles] = useState(() => [translations.tokens, translations.earn, translations.collectibles, translations.transactions]);
  const [current, setCurrent] = useState(0);
  const [layout] = useState(() => ({ windowHeight: Dimensions.get('window').height, safeStatusBar: Platform.OS === 'ios' ? 44 : Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 }));

  const [scrollY] = useState(() => new Animated.Value(0));
  const [pullOffset] = useState(() => new Animated.Value(0));
  const y = useRef(0);
  const pull = useRef(0);
  const currentRef = useRef(0);
  const offsets = useRef(new Map<TabKey, number | undefined>());
  const registry = useRef(new TabListRegistry<TabKey, ScrollableList>());
  const refreshing = useRef(false);
  // The refreshing flag, drawn: the web's refresh button spins while it is set.
  const [refreshPending, setRefreshPending] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const id = pullOffset.addListener(({ value }) => {
      pull.current = value;
    });
    return () => {
      pullOffset.removeListener(id);
      clock.clearTimeout(timer.current);
    };
  }, [pullOffset]);

  const syncScrollOffset = useCallback(() => {
    const key = TAB_KEYS[currentRef.current];
    const known = new Map<TabKey, number | undefined>();
    for (const registered of registry.current.keys()) known.set(registered, offsets.current.get(registered));
    for (const [other, offset] of syncTargets(key, y.current, known)) {
      registry.current.get(other)?.scrollToOffset({ offset, animated: false });
      offsets.current.set(other, offset);
    }
  }, []);

  const delayedRefresh = useCallback((after: () => void) => {
    refreshing.current = true;
    setRefreshPending(true);
    timer.current = clock.setTimeout(() => {
      onRefreshRef.current();
      refreshing.current = false;
      setRefreshPending(false);
      after();
    }, REFRESH_DELAY_MS);
  }, []);

  const startIosRefresh = useCallback(() => {
    for (const list of registry.current.values()) list.scrollToOffset({ offset: IOS_PULL_REST, animated: true });
    delayedRefresh(() => {
      syncScrollOffset();
      if (y.current < 0) for (const list of registry.current.values()) list.scrollToOffset({ offset: 0, animated: true });
    });
  }, [delayedRefresh, syncScrollOffset]);

  const animatePull = useCallback((toValue: number, done?: () => void) => {
    Animated.timing(pullOffset, { toValue, duration: PULL_ANIMATION_MS, useNativeDriver: false }).start(() => done?.());
  }, [pullOffset]);

  /** The start of a refresh once the cards were dragged far enough down (Android, web). */
  const startDragRefresh = useCallback(() => {
    animatePull(ANDROID_PULL_REST);
    delayedRefresh(() => animatePull(0));
  }, [animatePull, delayedRefresh]);

  /** The web's refresh button: the refresh a drag of the cards starts, with the same indicator. */
  const pressRefresh = useCallback(() => {
    if (refreshing.current) return;
    syncScrollOffset();
    startDragRefresh();
  }, [startDragRefresh, syncScrollOffset]);

  const panStart = useRef(0);
  const headerPan = useMemo(
    () =>
      Platform.OS === 'ios'
        ? null
        : // The responder reads the gesture's refs only in its handlers, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          PanResponder.create({
            // Taken in the capture phase: a vertical drag that starts on a card or its balance
            // is a pull, whatever the touched element would do with a tap.
            onMoveShouldSetPanResponderCapture: (_event, gesture) => isVerticalDrag(gesture.dx, gesture.dy),
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => {
              ignoreClickEndingDrag();
              syncScrollOffset();
              panStart.current = y.current;
            },
            onPanResponderMove: (_event, gesture) => {
              const target = panStart.current - gesture.dy;
              if (target > 0) registry.current.get(TAB_KEYS[currentRef.current])?.scrollToOffset({ offset: target, animated: false });
              else if (!refreshing.current) pullOffset.setValue(pullOffsetFor(target));
            },
            onPanResponderRelease: () => {
              syncScrollOffset();
              if (dragStartsRefresh(pull.current) && !refreshing.current) startDragRefresh();
              else animatePull(0);
            },
            onPanResponderTerminate: () => animatePull(0),
          }),
    [syncScrollOffset, startDragRefresh, animatePull, pullOffset],
  );

  const selectTab = useCallback(
    (index: number) => {
      if (index === currentRef.current) return;
      syncScrollOffset();
      currentRef.current = index;
      const key = TAB_KEYS[index];
      // A page showing its empty state has no list: the header stays where it is.
      if (registry.current.has(key)) {
        const offset = offsets.current.get(key) ?? 0;
        y.current = offset;
        scrollY.setValue(offset);
      }
      setCurrent(index);
    },
    [scrollY, syncScrollOffset],
  );

  // A sideways drag on the pages turns to the neighbouring tab, with a finger or a mouse alike.
  const pagesPan = useMemo(
    () =>
      // The responder reads the current tab's ref only in its handlers, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Taken in the capture phase, so a swipe that starts on a row is not also a press on it;
        // vertical moves stay with the lists.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontalDrag(gesture.dx, gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => ignoreClickEndingDrag(),
        onPanResponderRelease: (_event, gesture) => selectTab(tabAfterSwipe(currentRef.current, gesture.dx, gesture.dy, TAB_KEYS.length)),
      }),
    [selectTab],
  );

  // A page hidden while another was shown lost its position on some renderers: put it back.
  useEffect(() => {
    const key = TAB_KEYS[current];
    const list = registry.current.get(key);
    if (list) list.scrollToOffset({ offset: offsets.current.get(key) ?? 0, animated: false });
  }, [current]);

  const inputsFor = useCallback(
    (index: number): DashboardTabInputs => {
      const key = TAB_KEYS[index];
      return {
        tabKey: key,
        headerHeight: HEADER_HEIGHT,
        tabHeight: TAB_HEIGHT,
        safeStatusBar: layout.safeStatusBar,
        windowHeight: layout.windowHeight,
        isFocused: index === current,
        scrollY,
        onGetRef: (list) => {
          if (!list || !registry.current.register(key, list)) return;
          // A list that replaces the shown page's list takes the header's position.
          if (TAB_KEYS[currentRef.current] !== key) return;
          const offset = replacingListOffset(y.current);
          list.scrollToOffset({ offset, animated: false });
          offsets.current.set(key, offset);
          if (offset !== y.current) {
            y.current = offset;
            scrollY.setValue(offset);
          }
        },
        // The page's next list starts at its top: its last offset went with this one.
        onReleaseRef: (list) => {
          if (registry.current.release(key, list)) offsets.current.delete(key);
        },
        onScrollOffset: (offset) => {
          if (TAB_KEYS[currentRef.current] !== key) return;
          y.current = offset;
          offsets.current.set(key, offset);
        },
        onScrollEndDrag: (event: ScrollEvent) => {
          syncScrollOffset();
          if (Platform.OS === 'ios' && overscrollStartsRefresh(event.nativeEvent.contentOffset.y) && !refreshing.current) startIosRefresh();
        },
        onMomentumScrollEnd: () => syncScrollOffset(),
        refreshing: isLoading,
        onRefresh,
      };
    },
    [current, isLoading, layout, onRefresh, scrollY, startIosRefresh, syncScrollOffset],
  );

  const onTokenPress = useCallback(
    (token: TokenRow) => {
      if (isNativeCoinRow(token)) selectTab(TRANSACTIONS_TAB);
      else NavigationService.navigate('TokenInfoScreen', { token: token as unknown as Record<string, unknown>, translations });
    },
    [selectTab, translations],
  );
  const onCollectiblePress = useCallback(
    (collectible: Collectible) => NavigationService.navigate('CollectibleInfoScreen', { collectible: collectible as unknown as Record<string, unknown>, translations }),
    [translations],
  );

  const pages = [
    <TokensView
      key="first"
      inputs={inputsFor(0)}
      tokens={props.tokens}
      network={props.network}
      showBalanceInUSD={props.showBalanceInUSD}
      translations={translations}
      isAddWalletCardSelected={props.isAddWalletCardSelected}
      hideSmallBalanceTokens={props.hideSmallBalanceTokens}
      isSmallBalancesHidden={props.isSmallBalancesHidden}
      onPress={onTokenPress}
    />,
    <EarnView key="second" inputs={inputsFor(1)} />,
    <Deferred key="third">
      <CollectiblesList inputs={inputsFor(2)} collectibles={props.collectibles} translations={translations} isAddWalletCardSelected={props.isAddWalletCardSelected} onPress={onCollectiblePress} />
    </Deferred>,
    <Deferred key="fourth">
      <TransactionsList
        inputs={inputsFor(3)}
        transactions={props.transactions}
        refreshing={isLoading}
        onRefresh={onRefresh}
        translations={translations}
        isAddWalletCardSelected={props.isAddWalletCardSelected}
        isOffsetNeeded
      />
    </Deferred>,
  ];

  const headerTranslate = scrollY.interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [0, -HEADER_HEIGHT], extrapolateLeft: 'extend', extrapolateRight: 'clamp' });
  const tabTranslate = scrollY.interpolate({ inputRange: [0, HEADER_HEIGHT], outputRange: [HEADER_HEIGHT, 0], extrapolateLeft: 'extend', extrapolateRight: 'clamp' });
  const iosSpinner = scrollY.interpolate({ inputRange: [-100, 0], outputRange: [120, 0], extrapolate: 'clamp' });
  const badgeMove = pullOffset.interpolate({ inputRange: [-260, 0], outputRange: [130, 0], extrapolate: 'clamp' });

  return (
    <View style={styles.view} testID="wallet-info-view">
      <View style={StyleSheet.absoluteFill} {...pagesPan.panHandlers} testID="wallet-pages">
        {pages.map((page, index) => (
          <View key={TAB_KEYS[index]} style={[StyleSheet.absoluteFill, index === current ? null : styles.hidden]} testID={`tab-page-${TAB_KEYS[index]}`}>
            {page}
          </View>
        ))}
      </View>
      {Platform.OS === 'ios' ? (
        <Animated.View pointerEvents="none" style={[styles.iosSpinner, { transform: [{ translateY: iosSpinner }] }]}>
          <ActivityIndicator size="small" color={Colors.primary} />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.header, { transform: [{ translateY: headerTranslate }] }]} {...(headerPan?.panHandlers ?? {})} testID="wallet-header">
        <WalletCardsCarousel
          wallets={props.wallets}
          selectedWallet={props.selectedWallet}
          network={props.network}
          showBalanceInUSD={props.showBalanceInUSD}
          changeCurrency={props.changeCurrency}
          changeWallet={props.changeWallet}
          setAddWalletCardSelected={props.setAddWalletCardSelected}
          addWalletAction={props.addWalletAction}
        />
      </Animated.View>
      <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabTranslate }] }]} testID="wallet-tabs">
        {titles.map((title, index) => (
          <Pressable key={TAB_KEYS[index]} style={styles.tab} onPress={() => selectTab(index)} testID={`wallet-tab-${TAB_KEYS[index]}`} accessibilityRole="tab" accessibilityState={{ selected: index === current }}>
            <AppText style={[styles.tabLabel, { color: index === current ? Colors.primary : Colors.text }]} numberOfLines={1}>
              {title}
            </AppText>
            {index === current ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
        <WebRefreshButton onPress={pressRefresh} refreshing={refreshPending} style={styles.refreshButton} testID="wallet-refresh" spinnerTestID="wallet-refresh-spinner" />
      </Animated.View>
      {Platform.OS === 'ios' ? null : (
        <Animated.View pointerEvents="none" style={[styles.badge, { transform: [{ translateY: badgeMove }] }]} testID="refresh-badge">
          <ActivityIndicator size="small" color={Colors.primary} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, backgroundColor: Colors.white },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  refreshButton: { alignSelf: 'center' },
  tabLabel: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.medium },
  indicator: { position: 'absolute', bottom: 0, left: 8, right: 8, height: 2, backgroundColor: Colors.primary },
  iosSpinner: { position: 'absolute', top: -50, left: 0, right: 0, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -38,
    alignSelf: 'center',
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { marginTop: HEADER_HEIGHT + TAB_HEIGHT + 30, textAlign: 'center', fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text },
});
