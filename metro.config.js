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
module.exports = config;
