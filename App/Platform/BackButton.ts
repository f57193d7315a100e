// The hardware back button: a handler that returns true consumes the press.
import { BackHandler } from 'react-native';

import type { BackButtonModule } from './BackButton.types';

export const BackButton: BackButtonModule = {
  addHandler(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
