// Builds a throw-away web export of the app's own modules around a probe entry, with the same
// bundler and platform resolution as the app's export (`.web` files, react-native-web, assets).
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { serveStatic, type StaticServer } from '../scripts/serveStatic';

const ROOT = resolve(__dirname, '..');

export interface ProbeSite {
  site: StaticServer;
  close(): Promise<void>;
}

/** Exports `probeFile` as the entry of a web build and serves it on 127.0.0.1. */
export async function serveProbeExport(probeFile: string, prefix: string): Promise<ProbeSite> {
  const work = mkdtempSync(join(tmpdir(), prefix));
  try {
    // The bundler's configuration with the helper it loads.
    mkdirSync(join(work, 'scripts'));
    for (const file of ['package.json', 'app.json', 'app.config.js', 'metro.config.js', 'scripts/entryScripts.js', 'tsconfig.json']) copyFileSync(join(ROOT, file), join(work, file));
    cpSync(join(ROOT, 'App'), join(work, 'App'), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    // The probe sits two folders below the root, as in this repository, so its imports hold in both.
    mkdirSync(join(work, 'probe', 'web'), { recursive: true });
    const name = basename(probeFile, '.ts');
    copyFileSync(probeFile, join(work, 'probe', 'web', `${name}.ts`));
    // expo first, as in the app's entry: it sets up the loading of the scripts an `import()` splits off.
    writeFileSync(join(work, 'index.ts'), `import 'expo';\nimport './probe/web/${name}';\n`);
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: work,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
      timeout: 200_000,
    });
    const site = await serveStatic(join(work, 'dist'));
    return {
      site,
      async close() {
        await site.close();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
