// The benchmark page: 2,000 token rows drawn by the dashboard's Tokens page (`?view=ours`) or by a
// bare react-native-web list of the same rows (`?view=bare`). It records, on window, the time from
// the first render to the first painted frame of the list.
import React from 'react';
import { Animated, AppRegistry, FlatList, Text, View } from 'react-native';

import type { DashboardTabInputs } from '../../App/Containers/WalletScreen/DashboardTabInputs';
import { TokensView } from '../../App/Containers/WalletScreen/TokensView';
import { translations } from '../../App/Localization/translations';
import type { TokenRow } from '../../App/Stores/Shared';

declare global {
  interface Window {
    /**
     * Stays undefined until the first frame after the list is mounted; the benchmark waits for it
     * before it reads the time or scrolls.
     */
    listDrawnMs?: number;
  }
}

const COUNT = 2000;
/**
 * Every field follows from the index, so both views draw the same rows in each run. The address is
 * the index in hex, padded to 40 digits, which makes it a unique key: row 255 ends in ff.
 * additionPercentage runs from -20 to 19, so rows with losses and with gains both occur. The last
 * row's name, Token 1999, is the text the scrolling looks for.
 */
const tokens = Array.from({ length: COUNT }, (_, i) => ({
  contractAddress: `0x${i.toString(16).padStart(40, '0')}`,
  name: `Token ${i}`,
  symbol: `T${i}`,
  balance: `${i}.123456789`,
  rate: i / 7,
  cost: `${(i * 1.5).toFixed(2)}`,
  ethValue: `${(i / 1000).toFixed(5)}`,
  additionPercentage: (i % 40) - 20,
  priceExist: true,
})) as unknown as TokenRow[];

const inputs: DashboardTabInputs = {
  tabKey: 'first',
  headerHeight: 260,
  tabHeight: 50,
  safeStatusBar: 0,
  windowHeight: 844,
  isFocused: true,
  scrollY: new Animated.Value(0),
  onGetRef: () => undefined,
  onScrollOffset: () => undefined,
  onScrollEndDrag: () => undefined,
  onMomentumScrollEnd: () => undefined,
  refreshing: false,
  onRefresh: () => undefined,
};

/**
 * Any value but 'bare' draws the dashboard's page.
 */
const view = new URLSearchParams(window.location.search).get('view') ?? 'ours';
/**
 * Taken after the modules are loaded and the rows are built, so neither is in the figure.
 */
const started = performance.now();

function Drawn({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The effect runs after the first commit and, with an empty dependency list, is not repeated on
  // later renders; the time is taken in the animation frame that follows.
  React.useEffect(() => {
    requestAnimationFrame(() => {
      window.listDrawnMs = performance.now() - started;
    });
  }, []);
  // The fixed height makes the list scroll inside its box; without a bound it could grow with its
  // content and draw far more rows.
  return <View style={{ height: 844 }}>{children}</View>;
}

function Bare(): React.JSX.Element {
  return (
    <FlatList
      data={tokens}
      keyExtractor={(item) => String(item.contractAddress)}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row', marginTop: 20, marginHorizontal: 30 }}>
          <Text style={{ flex: 1 }}>{String(item.name)}</Text>
          <Text>{`${String(item.balance)} ${String(item.symbol)}`}</Text>
        </View>
      )}
    />
  );
}

function Page(): React.JSX.Element {
  return (
    <Drawn>
      {view === 'bare' ? (
        <Bare />
      ) : (
        <TokensView inputs={inputs} tokens={tokens} showBalanceInUSD onPress={() => undefined} translations={translations} isAddWalletCardSelected={false} hideSmallBalanceTokens={() => undefined} isSmallBalancesHidden={false} network="ethereum_mainnet" />
      )}
    </Drawn>
  );
}

AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
