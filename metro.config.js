// Metro for phones and the web export. SQLite on web loads its engine as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The sandbox, the tests and their support never reach the bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/App\/TestSupport\/.*/, /.*\.test\.tsx?$/, /.*\.testkit\.tsx?$/];
// Test builds inline EXPO_PUBLIC_ZEMORA_TEST_CONTROLS=1, which Metro's transform cache does not key
// on: each kind of build keeps its own cache, so a production export never reuses a transform made
// for a test build (which would carry the test controls into it).
config.cacheVersion = `${config.cacheVersion ?? ''}:${process.env.EXPO_PUBLIC_ZEMORA_TEST_CONTROLS === '1' ? 'test-controls' : 'production'}`;
// The build-time settings are embedded into the bundle too, and the cache (shared by every checkout
// on the machine) does not key on them either: a build against other settings keeps its own cache,
// so that it never ships addresses another build was made with.
const settingsFile = [process.env.ZEMORA_SETTINGS, require('node:path').join(__dirname, 'settings.local.json'), require('node:path').join(__dirname, 'sandbox/.state/settings.json')]
  .filter(Boolean)
  .find((file) => require('node:fs').existsSync(file));
const settingsHash = settingsFile ? require('node:crypto').createHash('sha256').update(require('node:fs').readFileSync(settingsFile)).digest('hex').slice(0, 16) : 'none';
config.cacheVersion = `${config.cacheVersion}:settings-${settingsHash}`;
// Libraries written for Node (the WalletConnect client's crypto) require 'crypto': on phones that is
// react-native-quick-crypto, which implements Node's crypto module natively; web keeps the browser's.
// The web build leaves out what its first load would carry for nothing:
// - Reanimated, which gesture-handler requires only to drive its gestures with it when present (it
//   falls back to its own handling when the module lacks Reanimated's API) and which nothing else
//   uses on the web (the drawer's web view has no Reanimated): about 700 KB;
// - bip39's wordlists other than English, which the wallet alone uses: bip39 takes the last
//   wordlist present as its default (English) and lets bundles drop the others: about 280 KB.
const BIP39_OTHER_WORDLISTS = /^\.\/wordlists\/(?!english\.json$)[a-z_]+\.json$/;
function leftOutOnWeb(context, moduleName) {
  const from = context.originModulePath.split(require('node:path').sep).join('/');
  if (moduleName === 'react-native-reanimated' && from.includes('/node_modules/react-native-gesture-handler/')) return true;
  return BIP39_OTHER_WORDLISTS.test(moduleName) && from.endsWith('/node_modules/bip39/src/_wordlists.js');
}
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutOnWeb(context, moduleName)) return { type: 'empty' };
  const target = moduleName === 'crypto' && (platform === 'android' || platform === 'ios') ? 'react-native-quick-crypto' : moduleName;
  return upstreamResolveRequest ? upstreamResolveRequest(context, target, platform) : context.resolveRequest(context, target, platform);
};
// On the web a module runs when its import is first used rather than when its importer loads
// (Metro's inline requires), so what the first screen does not reach is not evaluated before it is
// drawn; modules imported for their side effects alone still run in their importer's order. Phones
// keep evaluating every import up front.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = upstreamTransformOptions ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: options.platform === 'web' } };
};
// The web export's entry script is served in parts compiled ahead (scripts/entryScripts.js).
const { splitEntryScripts } = require('./scripts/entryScripts');
const upstreamSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await upstreamSerializer(entryPoint, preModules, graph, options);
  const exported = output && typeof output === 'object' && Array.isArray(output.artifacts);
  if (!exported || graph.transformOptions?.platform !== 'web' || options.dev) return output;
  return { ...output, artifacts: splitEntryScripts(output.artifacts) };
};
module.exports = config;
