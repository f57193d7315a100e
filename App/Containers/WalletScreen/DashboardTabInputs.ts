// What the dashboard's tab view hands every page: the layout constants, the shared scroll offset
// and the hooks by which a page's list is registered, followed and refreshed.
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type TabKey = 'first' | 'second' | 'third' | 'fourth';

/** What the tab view needs of a page's list to move it. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface DashboardTabInputs {
  tabKey: TabKey;
  headerHeight: number;
  tabHeight: number;
  safeStatusBar: number;
  windowHeight: number;
  isFocused: boolean;
  scrollY: Animated.Value;
  /** Registers the page's list, unless a live list is already registered for its key. */
  onGetRef: (list: ScrollableList | null) => void;
  /** The page's list goes away: it leaves its registration, which the page's next list takes. */
  onReleaseRef: (list: ScrollableList) => void;
  /** The focused list's offset, recorded as the tab's last one. */
  onScrollOffset: (offset: number) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  refreshing: boolean;
  onRefresh: () => void;
}
