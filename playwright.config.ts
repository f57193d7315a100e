import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (Debian package "chromium") or set CHROMIUM_PATH.');
}

// Specs that switch the shared sandbox's fault switches, move its chain's clock, change balances
// or hold its chains' blocks (automining off) run last and one at a time, so no other spec meets
// what they set.
const SHARED_SANDBOX_SPECS = /(details|faults|partner|staking|swap|walletconnect)\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  projects: [
    { name: 'app', testIgnore: SHARED_SANDBOX_SPECS },
    { name: 'shared-sandbox', testMatch: SHARED_SANDBOX_SPECS, workers: 1, dependencies: ['app'] },
  ],
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
});
