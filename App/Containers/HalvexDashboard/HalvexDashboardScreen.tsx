// The partner dashboard, the page of every tab of its navigator: the partner balances of this
// session's user (the cached ones first, then a fresh reply) and the tiles of the partner's flows.
import React, { useCallback, useEffect } from 'react';
import { Platform, UIManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { HlvxFlow } from '../../Platform/HlvxModule.types';
import { HalvexActions } from '../../Stores/Halvex/Actions';
import {
  selectHalvexFiat,
  selectHalvexRefreshing,
  selectHalvexTokenListHeight,
  selectHalvexWallets,
  selectHalvexWalletsExpanded,
} from '../../Stores/Halvex/Selectors';
import { HalvexDashboardView } from './HalvexDashboardView';

// Android: the coin list's show and hide animate.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export function HalvexDashboardScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const fiat = useSelector(selectHalvexFiat);
  const wallets = useSelector(selectHalvexWallets);
  const refreshing = useSelector(selectHalvexRefreshing);
  const renderWallets = useSelector(selectHalvexWalletsExpanded);
  const currentTokenListHight = useSelector(selectHalvexTokenListHeight);

  useEffect(() => {
    dispatch(HalvexActions.loadHalvexDashboard());
  }, [dispatch]);

  const onRefresh = useCallback(() => dispatch(HalvexActions.refreshHalvexDashboard()), [dispatch]);
  const onToggleWallets = useCallback(() => dispatch(HalvexActions.toggleHalvexWallets()), [dispatch]);
  const onOpen = useCallback((flow: HlvxFlow) => dispatch(HalvexActions.openHalvexFlow(flow)), [dispatch]);

  return (
    <HalvexDashboardView
      fiat={fiat}
      wallets={wallets}
      refreshing={refreshing}
      renderWallets={renderWallets}
      currentTokenListHight={currentTokenListHight}
      onToggleWallets={onToggleWallets}
      onRefresh={onRefresh}
      onOpen={onOpen}
    />
  );
}
