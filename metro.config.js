// Metro for phones and the web export. SQLite on web loads its engine as a wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The sandbox, the tests and their support never reach the bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/App\/TestSupport\/.*/, /.*\.test\.tsx?$/, /.*\.testkit\.tsx?$/];
module.exports = config;
