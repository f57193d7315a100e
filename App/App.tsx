// The root component: one store and persistor (created at load), top-level error handlers, the
// splash screen hidden on mount, the font faces loaded before anything is drawn; then the store
// provider, the persistence gate, the localization provider and the application root.
import { loadAsync, useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { halvexPageTexts } from './Effects/HalvexTexts';
import { LocalizationProvider } from './Localization/LocalizationProvider';
import { installPlatformTexts } from './Localization/platformTextSource';
import { AlertHost } from './Platform/AlertHost';
import { installErrorHandlers } from './Platform/ErrorHandlers';
import { GestureRoot } from './Platform/GestureRoot';
import { HlvxPageHost } from './Platform/HlvxPageHost';
import { SnackbarHost } from './Platform/SnackbarHost';
import { Splash } from './Platform/Splash';
import { AppRoot } from './Root/AppRoot';
import { persistor, store } from './Root';
import { FONT_FILES } from './Theme/FontFiles';

installErrorHandlers();
installPlatformTexts();
Splash.keepUntilHidden();
// The faces start loading with this module, so that they arrive while the store is built and its
// state restored rather than after the first draw; the hook below waits for the same loads (a face
// that fails is reported there).
loadAsync(FONT_FILES).catch(() => undefined);

if (process.env.EXPO_PUBLIC_ZEMORA_TEST_CONTROLS === '1') {
  // Test builds only: the production bundle holds no such module (the condition folds at build time).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./Root/SandboxControls') as { installSandboxControls: () => void }).installSandboxControls();
}

export default function App(): React.JSX.Element {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

  useEffect(() => {
    Splash.hide();
  }, []);

  // A face that fails to load falls back to the system font rather than keeping the app blank.
  const ready = fontsLoaded || fontError !== null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {ready ? (
              <LocalizationProvider>
                <AppRoot />
                <HlvxPageHost texts={halvexPageTexts} />
                <AlertHost />
                <SnackbarHost />
              </LocalizationProvider>
            ) : null}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
