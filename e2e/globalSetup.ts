// Starts the sandbox on the fixed profile ports (the web export is built against that profile) and
// serves the static web export (dist/) on 127.0.0.1. Specs that serve their own page need neither.
import { existsSync } from 'node:fs';

import { setup as startSandbox, teardown as stopSandbox } from '../sandbox/e2e';
import { serveStatic } from '../scripts/serveStatic';

export default async function globalSetup(): Promise<() => Promise<void>> {
  await startSandbox();
  if (!existsSync('dist/index.html')) {
    console.warn('dist/ is missing: specs that open the app need `npm run build:web:sandbox` first.');
    return stopSandbox;
  }
  const site = await serveStatic('dist');
  process.env.E2E_BASE_URL = site.url;
  return async () => {
    await site.close();
    await stopSandbox();
  };
}
