// Bundles the test page with vite over react-native-web, resolving modules as the web export does
// (`.web` files first, react-native -> react-native-web). expo-modules-core ships TypeScript that
// imports type-only names as values; Metro drops them, here they are shimmed.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

export async function buildLocalizationPage(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    logLevel: 'error',
    root: __dirname,
    base: './',
    plugins: [react()],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
      'process.env.EXPO_OS': JSON.stringify('web'),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    build: { outDir, emptyOutDir: true, minify: false, assetsInlineLimit: 0, rollupOptions: { input: resolve(__dirname, 'index.html'), shimMissingExports: true } },
  });
}
