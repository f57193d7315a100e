// Serves the static web export (dist/, made by `npm run build:web`) on 127.0.0.1 for the specs that
// open the app. Specs that serve their own page run without it.
import { existsSync } from 'node:fs';

import { serveStatic } from '../scripts/serveStatic';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) {
    console.warn('dist/ is missing: specs that open the app need `npm run build:web` first.');
    return async () => undefined;
  }
  const site = await serveStatic('dist');
  process.env.E2E_BASE_URL = site.url;
  return () => site.close();
}
