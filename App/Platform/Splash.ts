// The splash screen: kept up from the start of the process until the root asks to hide it.
import * as SplashScreen from 'expo-splash-screen';

export const Splash = {
  keepUntilHidden(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
