/*
 * Checks how script bytes are shared among packages, first by source path alone, then over small
 * exports written to temporary folders. Each export is a flat set of files that scriptCost reads
 * back from disk, so a map counts only when it sits beside its script as name.map. The folders are
 * gathered in one shared list and removed after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';

import { packageOf, scriptCost } from './firstLoad';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The folder is listed before anything is written, so a failed write still gets it removed.
 */
function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('the packages of a script, from its source map', () => {
  // The last node_modules in a path decides, so a package nested under expo counts for itself.
  it.each([
    ['/node_modules/ethers/lib.esm/abi/coder.js', 'ethers'],
    ['/node_modules/@noble/hashes/esm/sha3.js', '@noble/hashes'],
    ['/node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['/App/Containers/WalletScreen/WalletScreen.tsx', 'app: App/Containers'],
    ['/App/Localization/ru.ts', 'app: App/Localization'],
    ['__prelude__', '(bundler runtime and entry)'],
    ['/index.ts', '(bundler runtime and entry)'],
  ])('%s counts for %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it("counts each module's bytes for its package, a JSON module's line for the next source without mappings, and the rest as unmapped", () => {
    // Three modules a line, as Metro writes them; the second is a JSON file, which has no mappings.
    const lines = ['__d(function(){var a=1},0,[]);', '__d(function(e,r,i,a,m){m.exports=["abandon","ability"]},1,[]);', '__d(function(){var c=3},2,[]);', '__r(0);'];
    const code = lines.join('\n');
    const map = {
      version: 3,
      sources: ['/node_modules/@scope/pkg-a/index.js', '/node_modules/pkg-b/list.json', '/App/Containers/Screen.tsx'],
      // line 0: column 0 from source 0; line 1: nothing; line 2: column 4 from source 2 (delta +2).
      mappings: 'AAAA;;IEAA;',
    };
    const dir = exportWith({ 'index.js': code, 'index.js.map': JSON.stringify(map) });

    const cost = scriptCost(dir, ['index.js']);

    expect(cost.bytes).toBe(Buffer.byteLength(code));
    expect(cost.gzipBytes).toBe(gzipSync(Buffer.from(code), { level: 9 }).length);
    // Turning the shares into an object drops their order, so the largest-first sort is not
    // checked here.
    expect(Object.fromEntries(cost.packages.map((share) => [share.name, share.bytes]))).toEqual({
      '@scope/pkg-a': lines[0].length + 1,
      'pkg-b': lines[1].length + 1,
      'app: App/Containers': lines[2].length - 4 + 1,
    });
    expect(cost.unmappedBytes).toBe(4 + lines[3].length);
  });

  it('counts a script without a source map whole, under its own name', () => {
    const dir = exportWith({ 'chunk.js': 'var x=1;' });
    expect(scriptCost(dir, ['chunk.js']).packages).toEqual([{ name: '(no source map)', bytes: 8 }]);
  });
});
