// A bare page over the web secure store, for the browser test: it exposes the store on window.
import { secureStore, type GenericPassword } from '../../App/Platform/SecureStore.web';

declare global {
  interface Window {
    secureStoreApi: {
      set(username: string, password: string): Promise<void>;
      get(): Promise<GenericPassword | false>;
      reset(): Promise<void>;
    };
  }
}

window.secureStoreApi = {
  set: (username, password) => secureStore.setGenericPassword(username, password, { accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' }),
  get: () => secureStore.getGenericPassword({ authenticationPrompt: { title: 'Authentication needed' } }),
  reset: () => secureStore.resetGenericPassword(),
};
document.getElementById('ready')!.textContent = 'ready';
