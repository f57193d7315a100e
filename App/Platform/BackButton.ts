// The hardware back button: a handler that returns true consumes the press.
import { BackHandler } from 'react-native';

export const BackButton = {
  addHandler(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
