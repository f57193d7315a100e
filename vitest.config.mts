import { fileURLToPath } from 'node:url';

import { transformWithEsbuild, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// react-native-qrcode-svg ships JSX in .js files, which the import analysis cannot read.
const jsxInJs: Plugin = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules\/react-native-qrcode-svg\/.*\.js$/.test(id)) return null;
    return transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
  },
};

// Node code resolves the Node implementations of the platform modules (X.node.ts) first.
const nodeExtensions = ['.node.ts', '.node.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'];
// Components run over react-native-web: the web forms of libraries, our Node platform modules.
const jsdomExtensions = ['.node.ts', '.node.tsx', '.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'];

export default defineConfig({
  test: {
    reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
    projects: [
      {
        resolve: { extensions: nodeExtensions },
        define: { __DEV__: 'false' },
        test: {
          name: 'node',
          environment: 'node',
          include: ['App/**/*.test.ts', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/**/*.test.ts', 'e2e/**/*.test.ts'],
          exclude: ['**/node_modules/**'],
          setupFiles: ['./vitest.setup.node.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          pool: 'forks',
        },
      },
      {
        resolve: {
          extensions: jsdomExtensions,
          mainFields: ['module', 'main'],
          alias: [
            { find: /^react-native$/, replacement: 'react-native-web' },
            // ethers' Base64 for browsers, as the web export takes it (its Node form hands out Node
            // buffers, which jsdom's typed arrays do not recognise).
            { find: /^\.\/base64\.js$/, replacement: fileURLToPath(new URL('./node_modules/ethers/lib.esm/utils/base64-browser.js', import.meta.url).href) },
          ],
        },
        define: { __DEV__: 'false' },
        plugins: [jsxInJs],
        esbuild: { jsx: 'automatic' },
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['App/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.jsdom.ts'],
          testTimeout: 30000,
          server: {
            deps: {
              inline: [/react-native/, /@react-navigation/, /expo/, /@expo/, /react-native-web/, /node_modules\/ethers\//],
            },
          },
        },
      },
    ],
  },
});
