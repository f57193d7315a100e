// The app's one phone sign-in client, over the provider address and key of the settings.
import { getSettings } from '../../Config/Settings';
import { fetchWithTimeout } from '../../Helpers/NetworkHelper';
import { createPhoneAuth, type PhoneAuthConfig } from '../../Platform/PhoneAuth';

function config(): PhoneAuthConfig {
  const settings = getSettings().phoneAuth;
  if (!settings) throw new Error('phone sign-in is not configured (settings: phoneAuth)');
  return settings;
}

export const phoneSignIn = createPhoneAuth({ config, fetch: (url, init) => fetchWithTimeout(url, init) });
