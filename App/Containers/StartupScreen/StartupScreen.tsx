// The first screen: a busy indicator while the start-up decision runs once per creation; when what
// is stored cannot be read, the error with a retry instead, and, when the stored wallets are in a
// form this version cannot read, a confirmed start over beside it.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AlertService } from '../../Platform/AlertService';

import { BusyScreen, FailureWithRetry } from '../../Components/FailureWithRetry';
import { SecondaryButton } from '../../Components/SecondaryButton';
import { LocalizationContext } from '../../Localization/LocalizationContext';
import type { StartupScreenParams } from '../../Navigation/RouteParams';
import { userLogout } from '../../Stores/RootReducer';
import type { StartupState } from '../../Stores/Startup/InitialState';
import { selectLinkingUrl } from '../../Stores/Startup/Selectors';
import { runStartupFlow } from './startupFlow';
import { startupFailureTexts } from './StartupTexts';

export interface StartupScreenProps {
  route?: { params?: StartupScreenParams };
}

/**
 * Draws one of two things: the busy screen while failure is null, or the error with its buttons
 * once the flow reports one. Success has no state here, since the flow itself navigates away.
 */
export function StartupScreen({ route }: StartupScreenProps): React.JSX.Element {
  const { translations, initializeAppLanguage } = useContext(LocalizationContext);
  // Takes the store itself and not a selected value, so the pending link is read at the moment the
  // flow asks for it, and changes in the slice cause no redraw.
  const store = useStore<{ startup: StartupState }>();
  // The start over is present only when the flow offers one. It resolves to null on success and to
  // a message for the user on failure.
  const [failure, setFailure] = useState<{ retry: () => void; startOver?: () => Promise<string | null> } | null>(null);
  const [startingOver, setStartingOver] = useState(false);

  // The go-on step reads the link of the latest start-up pass, so the ref follows the parameter.
  const linkingURL = route?.params?.linkingURL;
  // The flow starts once and keeps the callbacks it was given. A captured linkingURL would stay at
  // the value of the draw that started it, while the ref also shows a link that arrives later, for
  // instance while the lock is open.
  const carriedLink = useRef<string | null | undefined>(linkingURL);
  useEffect(() => {
    carriedLink.current = linkingURL;
  }, [linkingURL]);

  // After every draw, not awaited.
  useEffect(() => {
    void initializeAppLanguage().catch(() => undefined);
  });

  // A ref and not state, so that setting it causes no redraw. It keeps a repeated effect run from
  // starting a second flow, which could navigate or reset twice. A retry does not pass through
  // here; it calls the function the flow supplied.
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    void runStartupFlow({
      carriedLink: () => carriedLink.current,
      pendingLink: () => selectLinkingUrl(store.getState()),
      onFailure: (retry, startOver) => setFailure({ retry, startOver }),
      clearAppState: () => store.dispatch(userLogout()),
    });
  }, [store]);

  if (failure) {
    const texts = startupFailureTexts();
    const { retry, startOver } = failure;
    const confirmStartOver = (run: () => Promise<string | null>) =>
      AlertService.alert(texts.startOverTitle, texts.startOverMessage, [
        { text: texts.cancel, style: 'cancel' },
        {
          text: texts.startOverConfirm,
          style: 'destructive',
          onPress: () => {
            // Disables both buttons until the removal settles, so a retry cannot read the stores
            // halfway through it and a second start over cannot begin.
            setStartingOver(true);
            void run().then((failed) => {
              setStartingOver(false);
              // On failure the error view stays, with both buttons usable again, and the reason is
              // shown on top. On null nothing is left to do here.
              if (failed !== null) AlertService.alert(translations.error, failed, [{ text: translations.ok }]);
            });
          },
        },
      ]);
    return (
      <FailureWithRetry
        title={translations.error}
        message={texts.message}
        retryTitle={texts.retry}
        testID="startup-failure"
        retryTestID="startup-retry"
        retryDisabled={startingOver}
        onRetry={() => {
          // The failure is cleared before the retry runs, which brings back the busy screen. In
          // the reverse order, a failure reported during the call would be wiped out again.
          setFailure(null);
          retry();
        }}
      >
        {startOver ? (
          <View style={styles.secondButton}>
            <SecondaryButton
              title={texts.startOver}
              testID="startup-start-over"
              isLoading={startingOver}
              disabled={startingOver}
              onPress={() => confirmStartOver(startOver)}
            />
          </View>
        ) : null}
      </FailureWithRetry>
    );
  }

  return <BusyScreen testID="startup-screen" />;
}

const styles = StyleSheet.create({
  secondButton: { marginTop: 16 },
});

export default StartupScreen;
