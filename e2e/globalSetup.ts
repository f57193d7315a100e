// Serves the static web export (dist/, made by `npm run build:web`) on 127.0.0.1 for every spec.
import { existsSync } from 'node:fs';

import { serveStatic } from '../scripts/serveStatic';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:web` first.');
  const site = await serveStatic('dist');
  process.env.E2E_BASE_URL = site.url;
  return () => site.close();
}
