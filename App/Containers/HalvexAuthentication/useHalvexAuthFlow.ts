// The sign-in and registration screens' tie to the handlers: opening the screen starts following the
// phone sign-in's user, leaving it stops; the code entered goes to the handlers (which confirm
// nothing while the screen works).
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { HalvexActions } from '../../Stores/Halvex/Actions';
import type { HalvexAuthFlow } from '../../Stores/Halvex/InitialState';

/** Returns the code step's `confirmCode`. */
export function useHalvexAuthFlow(flow: HalvexAuthFlow): (code: string) => void {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(HalvexActions.openHalvexAuth(flow));
    return () => {
      dispatch(HalvexActions.closeHalvexAuth());
    };
  }, [dispatch, flow]);

  return useCallback((code: string) => dispatch(HalvexActions.confirmHalvexCode(code)), [dispatch]);
}
