// The sign-in and registration screens' tie to the handlers: opening the screen starts following the
// phone sign-in's user, leaving it stops; the code entered goes to the handlers unless they are busy.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { HalvexActions } from '../../Stores/Halvex/Actions';
import type { HalvexAuthFlow } from '../../Stores/Halvex/InitialState';
import { selectHalvexLoading } from '../../Stores/Halvex/Selectors';

/** Returns the code step's `confirmCode`. */
export function useHalvexAuthFlow(flow: HalvexAuthFlow): (code: string) => void {
  const dispatch = useDispatch();
  const loading = useSelector(selectHalvexLoading);
  const busy = useRef(loading);
  useEffect(() => {
    busy.current = loading;
  }, [loading]);

  useEffect(() => {
    dispatch(HalvexActions.openHalvexAuth(flow));
    return () => {
      dispatch(HalvexActions.closeHalvexAuth());
    };
  }, [dispatch, flow]);

  // The field is left as the spinner replaces it too; that leaving confirms nothing.
  return useCallback(
    (code: string) => {
      if (!busy.current) dispatch(HalvexActions.confirmHalvexCode(code));
    },
    [dispatch],
  );
}
