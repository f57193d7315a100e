// A dashboard page's list: a virtualised list whose content starts under the header and the tab bar
// and is tall enough to scroll the header away, feeding its offset to the shared scroll value while
// its tab is focused and handing its gesture ends to the tab view. Also the empty panel of a page.
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions, type FlatListProps, type ListRenderItem } from 'react-native';

import { initialRowCount, minListContentHeight } from '../../Calc/CollapsingHeader';
import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';
import type { DashboardTabInputs, ScrollEvent, ScrollableList } from './DashboardTabInputs';

export interface DashboardListProps<T> {
  inputs: DashboardTabInputs;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  extraData?: unknown;
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  /**
   * The rows' usual height, when they have one: the first batch is then as many rows as fill the
   * window under the open header, rather than the fixed count, and the rest follow in later batches.
   */
  rowHeight?: number;
  testID?: string;
}

export function DashboardList<T>({ inputs, data, renderItem, keyExtractor, extraData, ListHeaderComponent, rowHeight, testID }: DashboardListProps<T>): React.JSX.Element {
  const { isFocused, scrollY, onGetRef, onReleaseRef, onScrollOffset, onScrollEndDrag, onMomentumScrollEnd, headerHeight, tabHeight, windowHeight, safeStatusBar } = inputs;
  // The list registers once, when it is first drawn, and leaves its registration when it goes away
  // (the page turned to its empty state), so that the page's next list is the one the tab view moves.
  const list = useRef<ScrollableList | null>(null);
  const registration = useRef({ onGetRef, onReleaseRef });
  useLayoutEffect(() => {
    registration.current = { onGetRef, onReleaseRef };
  });
  useLayoutEffect(() => {
    const drawn = list.current;
    if (!drawn) return undefined;
    registration.current.onGetRef(drawn);
    return () => registration.current.onReleaseRef(drawn);
  }, []);
  const onScroll = useMemo(
    () =>
      isFocused
        ? (event: ScrollEvent) => {
            const y = event.nativeEvent.contentOffset.y;
            scrollY.setValue(y);
            onScrollOffset(y);
          }
        : undefined,
    [isFocused, scrollY, onScrollOffset],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: headerHeight + tabHeight, minHeight: minListContentHeight(windowHeight, safeStatusBar), paddingBottom: 24 }),
    [headerHeight, tabHeight, windowHeight, safeStatusBar],
  );
  return (
    <FlatList
      ref={list as never}
      testID={testID}
      data={data as T[]}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      showsVerticalScrollIndicator={false}
      initialNumToRender={initialRowCount(windowHeight, safeStatusBar, headerHeight + tabHeight, rowHeight)}
      maxToRenderPerBatch={20}
      windowSize={9}
      removeClippedSubviews
    />
  );
}

export interface EmptyPanelProps {
  text: string;
  /** A small spinner above the text. */
  spinner?: boolean;
  /** Content starts under the header and the tab bar. */
  offset?: boolean;
  /** A pull on the empty page calls this at once; the control never shows itself refreshing. */
  onPull?: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** The white panel of a page that has nothing to list. */
export function EmptyPanel({ text, spinner, offset = true, onPull, children, testID }: EmptyPanelProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={{ paddingTop: offset ? 310 : 0 }}
      refreshControl={onPull ? <RefreshControl refreshing={false} onRefresh={onPull} /> : undefined}
      testID={testID}
    >
      <View style={[styles.panel, { width }]}>
        {children}
        {spinner ? <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} /> : null}
        {text !== '' ? <AppText style={styles.text}>{text}</AppText> : null}
      </View>
    </ScrollView>
  );
}

/** A shimmering placeholder row: picture squares at both ends and lines of the given widths. */
export function PlaceholderRow({ lines }: { lines: readonly `${number}%`[] }): React.JSX.Element {
  const [pulse] = useState(() => new Animated.Value(0.4));
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.placeholder, { opacity: pulse }]} testID="placeholder-row">
      <View style={styles.square} />
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <View key={`${line}${i}`} style={[styles.line, { width: line }]} />
        ))}
      </View>
      <View style={styles.square} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 30, paddingHorizontal: 30 },
  spinner: { marginBottom: 12 },
  text: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center' },
  placeholder: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 30, width: '85%' },
  square: { width: 40, height: 40, borderRadius: 6, backgroundColor: Colors.disable },
  lines: { flex: 1, marginHorizontal: 12 },
  line: { height: 10, borderRadius: 5, backgroundColor: Colors.disable, marginVertical: 3 },
});
