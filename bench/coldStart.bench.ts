// Cold start of the web export to the welcome screen in Chromium, against an Expo web export of one
// bare react-native-web screen (bench/coldStart), both served by scripts/serveStatic the same way and
// opened the same way, interleaved in the same run. Each round opens a new browser context (no cache,
// no storage), so the app starts as on a first visit: the welcome screen is what it shows.
//
// The app is exported afresh from the current sources, as a shipping build (no test controls) against
// the sandbox's fixed profile (no request leaves the page before the welcome screen, so no sandbox
// needs to run); the baseline export is kept under node_modules/.cache, keyed on the lockfile
// and the baseline's own files, as it changes only with them.
//
// Beside the ratio it prints what JavaScript the page loaded before the welcome screen showed (the
// scripts the page had fetched by then, minified and gzip-compressed) and the ten largest packages
// in it, read from the export's source maps.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { writeFixedProfile } from '../sandbox/index';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { formatBytes, scriptCost, type ScriptCost } from './firstLoad';
import { runBenchmark } from './runBenchmark';

const ROOT = resolve(__dirname, '..');
const FIXTURE = join(__dirname, 'coldStart');
const CACHE = join(ROOT, 'node_modules', '.cache', 'zemora-bench');
const ROUNDS = 9;
const WARM_UP = 2;
/** The goals: the welcome screen at most this many times the baseline's, and at most this much
 * JavaScript before it. */
const GOAL_RATIO = 3;
const GOAL_FIRST_LOAD_BYTES = 2_500_000;

declare global {
  interface Window {
    welcomeShownMs?: number;
  }
}

/**
 * Installed before any script of the page: on every frame, until the welcome screen is on screen
 * (laid out, not hidden by an ancestor, and what the user sees at its centre), it records the time
 * since the navigation started.
 */
const WATCH_WELCOME = `(() => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && el.contains(top);
  };
  const frame = () => {
    const el = document.querySelector('[data-testid="welcome-screen"]');
    if (el && shown(el)) window.welcomeShownMs = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function expoExport(projectDir: string, outDir: string, env: NodeJS.ProcessEnv, extra: string[] = []): void {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
    timeout: 600_000,
  });
}

/** The app's web export, built now into `outDir` as `npm run build:web` does, without test controls,
 * with its source maps beside the scripts (the page never fetches them). */
function exportApp(outDir: string, work: string): void {
  const settings = writeFixedProfile(join(work, 'settings.json'));
  const env: NodeJS.ProcessEnv = { ...process.env, ZEMORA_SETTINGS: settings };
  delete env.EXPO_PUBLIC_ZEMORA_TEST_CONTROLS;
  expoExport(ROOT, outDir, env, ['--source-maps']);
}

/** The baseline's web export: from the cache when the lockfile and its files are unchanged. */
function baselineExport(work: string): string {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as { packages: Record<string, { version?: string }> };
  const version = (name: string): string => {
    const found = lock.packages[`node_modules/${name}`]?.version;
    if (!found) throw new Error(`${name} is not in the lockfile`);
    return found;
  };
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'cold-start-baseline',
        private: true,
        main: 'index.tsx',
        dependencies: Object.fromEntries(['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((name) => [name, version(name)])),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name: 'Baseline', slug: 'cold-start-baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  };
  const key = createHash('sha256');
  key.update(readFileSync(join(ROOT, 'package-lock.json')));
  for (const name of readdirSync(FIXTURE).sort()) key.update(name).update(readFileSync(join(FIXTURE, name)));
  for (const [name, text] of Object.entries(files)) key.update(name).update(text);
  const cached = join(CACHE, `cold-start-baseline-${key.digest('hex').slice(0, 16)}`);
  if (existsSync(join(cached, 'index.html'))) return cached;

  console.log('building the baseline export (kept in node_modules/.cache for later runs)...');
  const project = join(work, 'baseline');
  mkdirSync(project);
  for (const name of readdirSync(FIXTURE)) copyFileSync(join(FIXTURE, name), join(project, name));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Older baselines are of another lockfile: only the current one is kept. The export lands beside
  // its final place and is renamed there once complete, so an interrupted build is never taken.
  mkdirSync(CACHE, { recursive: true });
  for (const name of readdirSync(CACHE)) if (name.startsWith('cold-start-baseline-')) rmSync(join(CACHE, name), { recursive: true, force: true });
  const built = `${cached}.partial`;
  expoExport(project, built, process.env);
  renameSync(built, cached);
  return cached;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface ColdStart {
  /** Milliseconds from the navigation to the first frame showing the welcome screen. */
  ms: number;
  /** The scripts the page had requested by then, as paths under the export. */
  scripts: string[];
}

async function coldStart(browser: Browser, site: StaticServer): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    await context.addInitScript(WATCH_WELCOME);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => window.welcomeShownMs !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const shownAt = window.welcomeShownMs as number;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, ''));
      return { ms: shownAt, scripts: [...new Set(scripts)].sort() };
    });
  } finally {
    await context.close();
  }
}

function describe(label: string, cost: ScriptCost): string {
  return `  ${label}: ${cost.files.length} script${cost.files.length === 1 ? '' : 's'}, ${formatBytes(cost.bytes)} minified, ${formatBytes(cost.gzipBytes)} gzip`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'cold-start-bench-'));
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  try {
    const baseline = baselineExport(work);
    console.log('exporting the app...');
    const appDir = join(work, 'app-dist');
    exportApp(appDir, work);
    const ours = await serveStatic(appDir);
    servers.push(ours);
    const bare = await serveStatic(baseline);
    servers.push(bare);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

    for (let i = 0; i < WARM_UP; i += 1) {
      await coldStart(browser, ours);
      await coldStart(browser, bare);
    }
    const app: number[] = [];
    const base: number[] = [];
    const appScripts = new Set<string>();
    const baseScripts = new Set<string>();
    for (let round = 0; round < ROUNDS; round += 1) {
      const ourRound = await coldStart(browser, ours);
      const bareRound = await coldStart(browser, bare);
      app.push(ourRound.ms);
      base.push(bareRound.ms);
      for (const script of ourRound.scripts) appScripts.add(script);
      for (const script of bareRound.scripts) baseScripts.add(script);
    }
    const ratio = median(app) / median(base);
    const ourCost = scriptCost(appDir, [...appScripts].sort());
    const bareCost = scriptCost(baseline, [...baseScripts].sort());
    const met = (ok: boolean): string => (ok ? 'met' : 'not met');
    console.log(`cold start of the web export in Chromium, median of ${ROUNDS} rounds (baseline: an Expo web export of one bare react-native-web screen)`);
    console.log(`  navigation to the welcome screen / baseline = ${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x: ${met(ratio <= GOAL_RATIO)})`);
    console.log(`${describe('JavaScript loaded before the welcome screen', ourCost)} (goal <= ${formatBytes(GOAL_FIRST_LOAD_BYTES)} minified: ${met(ourCost.bytes <= GOAL_FIRST_LOAD_BYTES)})`);
    console.log(describe('the baseline\'s', bareCost));
    console.log(`  the ten largest packages in it (source maps; ${formatBytes(ourCost.unmappedBytes)} of module wrappers and other unmapped bytes aside):`);
    for (const share of ourCost.packages.slice(0, 10)) console.log(`    ${share.name.padEnd(40)} ${formatBytes(share.bytes).padStart(8)}`);
    const allScripts = readdirSync(join(appDir, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
    const later = allScripts.map((name) => `_expo/static/js/web/${name}`).filter((path) => !appScripts.has(path));
    const laterCost = scriptCost(appDir, later);
    console.log(`  loaded later, when first used: ${later.length} scripts, ${formatBytes(laterCost.bytes)} minified, ${formatBytes(laterCost.gzipBytes)} gzip`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

runBenchmark(main);
