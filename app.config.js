// Embeds the build-time settings (service addresses, API keys, app GUIDs) into the app config.
// The file is ZEMORA_SETTINGS, else settings.local.json; neither is committed. `npm run sandbox`
// writes sandbox/.state/settings.json for the local stand-ins.
const fs = require('fs');
const path = require('path');

function readSettings() {
  const candidates = [process.env.ZEMORA_SETTINGS, path.join(__dirname, 'settings.local.json'), path.join(__dirname, 'sandbox/.state/settings.json')].filter(Boolean);
  for (const file of candidates) {
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  return null;
}

// Native modules that need prebuild steps of their own. react-native-quick-crypto (the phones'
// WebCrypto) is native, so the phone app runs in a development build, not in Expo Go.
const NATIVE_PLUGINS = ['react-native-quick-crypto'];

module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins || []), ...NATIVE_PLUGINS.filter((name) => !(config.plugins || []).includes(name))],
  extra: { ...(config.extra || {}), settings: readSettings() },
});
