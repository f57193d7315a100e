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

module.exports = ({ config }) => ({ ...config, extra: { ...(config.extra || {}), settings: readSettings() } });
