// A rendered list of 2,000 tokens: the dashboard's Tokens page in Chromium, against a bare
// react-native-web list of the same rows, in the same run; time from the first render to the first
// painted frame, and the time to scroll to the end.
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serveStatic';
import { runBenchmark } from './runBenchmark';

/**
 * Odd, so the median is the true middle value: index 3 of 7.
 */
const ROUNDS = 7;

/** Down by a screen a frame until the last row is drawn; the milliseconds it took. */
const SCROLL_TO_END = `(async () => {
  const scroller = () => [...document.querySelectorAll('div')].reduce((a, b) => (b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a));
  const t0 = performance.now();
  for (let i = 0; i < 5000 && !document.body.innerText.includes('Token 1999'); i += 1) {
    const list = scroller();
    list.scrollTop += list.clientHeight;
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  if (!document.body.innerText.includes('Token 1999')) throw new Error('the last row was never drawn');
  return performance.now() - t0;
})()`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function buildPage(outDir: string): Promise<void> {
  const { build } = await import('vite');
  // The project's own Vite config is left out, so the page depends on the options given here. The
  // alias is anchored at both ends, so that only the exact name 'react-native' is replaced and not
  // 'react-native-web' or a deeper path. The .web extensions come first, so a web variant of a
  // module wins over its plain file. shimMissingExports lets the build go on where a module lacks
  // a named export.
  await build({
    configFile: false,
    logLevel: 'error',
    root: resolve(__dirname, 'tokenList'),
    base: './',
    plugins: [react()],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': JSON.stringify('production'), 'process.env.EXPO_OS': JSON.stringify('web') },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, rollupOptions: { input: resolve(__dirname, 'tokenList/index.html'), shimMissingExports: true } },
  });
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'token-list-bench-'));
  await buildPage(outDir);
  const site = await serveStatic(outDir);
  // CHROMIUM_PATH wins; without it, which looks for chromium on the PATH, and the call throws when
  // there is none. trim drops the line break it prints.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), args: ['--disable-gpu'] });
  try {
    // Each measurement gets a new page in its own browser context, so no cache, scroll position or
    // listDrawnMs is carried over from the one before. The viewport's 844 is also the height the
    // page gives its list.
    const measure = async (view: 'ours' | 'bare') => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`${site.url}index.html?view=${view}`);
      // goto can return before the list is drawn, so this waits for the page to set the number.
      // The page takes it on its own clock, which keeps the loading out of the figure.
      await page.waitForFunction(() => (window as { listDrawnMs?: number }).listDrawnMs !== undefined);
      const drawn = (await page.evaluate(() => (window as { listDrawnMs?: number }).listDrawnMs)) as number;
      // A text, not a function: the bundler's helpers do not exist in the page.
      const scrolled = (await page.evaluate(SCROLL_TO_END)) as number;
      await page.close();
      return { drawn, scrolled };
    };
    // Two unrecorded runs of each view take the first-start costs of browser and server.
    for (let i = 0; i < 2; i += 1) {
      await measure('ours');
      await measure('bare');
    }
    const ours = { drawn: [] as number[], scrolled: [] as number[] };
    const bare = { drawn: [] as number[], scrolled: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const a = await measure('ours');
      const b = await measure('bare');
      // The two times are kept apart, so the medians printed for drawing and for scrolling can
      // come from different rounds.
      ours.drawn.push(a.drawn);
      ours.scrolled.push(a.scrolled);
      bare.drawn.push(b.drawn);
      bare.scrolled.push(b.scrolled);
    }
    console.log(`token list of 2,000 rows in Chromium, median of ${ROUNDS} rounds (baseline: a bare react-native-web list of the same rows)`);
    console.log(`  first render to first frame / bare = ${(median(ours.drawn) / median(bare.drawn)).toFixed(2)}x`);
    console.log(`  scroll to the end            / bare = ${(median(ours.scrolled) / median(bare.scrolled)).toFixed(2)}x`);
  } finally {
    await browser.close();
    await site.close();
    // Removed last, since the server reads its files from here.
    rmSync(outDir, { recursive: true, force: true });
  }
}

runBenchmark(main);
