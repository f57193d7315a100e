// The entry script cut into parts: the parts run as the whole did, each maps its code back to the
// same sources, and what is not an entry script, or cannot be cut safely, stays as it was.
import { SourceMap } from 'node:module';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';

import { encodeMappings, HINT, splitEntryScripts, type ExportAsset as Asset } from './entryScripts';

const DIR = '_expo/static/js/web/';
const ENTRY = `${DIR}index-0123456789abcdef0123456789abcdef.js`;
const REQUIRES = [`${DIR}__common-aa.js`, `${DIR}__expo-metro-runtime-bb.js`];

/**
 * A bundle as the export writes it: one module definition a line (module i pushes its name when it
 * runs, module 0 requires the others), the run statement, then the map and debug id lines. Each
 * module line maps to its own source; JSON modules (every fifth) have no mappings, as Metro's.
 */
function fixture(count: number, { oddLine = '' } = {}) {
  const sources: string[] = [];
  const lines: string[] = [];
  const mappings: number[][][] = [];
  for (let id = 0; id < count; id += 1) {
    const json = id % 5 === 4;
    sources.push(json ? `/App/data/table${id}.json` : `/node_modules/pkg${id % 3}/module${id}.js`);
    const body = id === 0 ? `for(let k=1;k<${count};k++)r(k);` : `globalThis.ran.push(${JSON.stringify(`m${id}`)});`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}function f${id}(x){return x+${id}}e.f=f${id}},${id},[]);`);
    mappings.push(json ? [] : [[0, id, 1, 0], [4, id, 1, 9, id % 2], [27, id, 2, 4]]);
  }
  if (oddLine) {
    lines.push(oddLine);
    mappings.push([]);
  }
  lines.push('__r(0);');
  mappings.push([]);
  const map = { version: 3, sources, sourcesContent: sources.map((name) => `// ${name}\n`), names: ['first', 'second'], mappings: encodeMappings(mappings) };
  const source = [...lines, `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=00000000-0000-0000-0000-000000000000'].join('\n');
  const js: Asset = {
    filename: ENTRY,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: REQUIRES, modulePaths: ['/a.js', '/b.js'], paths: { x: 1 } },
    source,
  };
  const mapAsset: Asset = { filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: JSON.stringify(map) };
  return { js, mapAsset, map };
}

/** Runs scripts in order with a bare module runtime; answers the modules that ran, in order. */
function run(sources: string[]): string[] {
  const context = vm.createContext({ globalThis: undefined as unknown, ran: [] as string[] });
  vm.runInContext('globalThis = this;', context);
  vm.runInContext(
    'var defs = {}, done = {}; function r(id) { if (!done[id]) { done[id] = { exports: {} }; defs[id](globalThis, r, 0, 0, done[id], done[id].exports, []); } return done[id].exports; }' +
      'function __d(f, id) { defs[id] = f; } var __r = r;',
    context,
  );
  for (const source of sources) vm.runInContext(source, context);
  return context.ran as string[];
}

const js = (assets: Asset[]) => assets.filter((asset) => asset.type === 'js');

describe('the entry script in parts', () => {
  it('cuts between modules into parts that, run in order, do what the whole did', () => {
    const { js: entry, mapAsset } = fixture(40);
    const whole = run([entry.source]);
    const assets = splitEntryScripts([entry, mapAsset], { partBytes: 600 });
    const parts = js(assets);
    expect(parts.length).toBeGreaterThan(3);
    expect(run(parts.map((part) => part.source))).toEqual(whole);
    for (const part of parts) {
      expect(part.source.split('\n')[0]).toBe(HINT);
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
    }
    // Only the last runs the app.
    expect(parts.map((part) => /^__r\(/m.test(part.source))).toEqual(parts.map((_, at) => at === parts.length - 1));
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
  });

  it('chains the parts after what the entry required, and keeps the entry-wide details on the last', () => {
    const { js: entry, mapAsset } = fixture(30);
    const other: Asset = { filename: `${DIR}Later-cc.js`, type: 'js', metadata: { isAsync: true, requires: [REQUIRES[1]] }, source: '__d(function(){},99,[]);\n__r(99);' };
    const runtime: Asset = { filename: REQUIRES[1], type: 'js', metadata: { isAsync: false, requires: [] }, source: 'var x;' };
    const assets = splitEntryScripts([runtime, entry, other, mapAsset], { partBytes: 500 });
    const parts = js(assets).filter((asset) => asset !== runtime && asset !== other);
    expect(assets[0]).toBe(runtime);
    expect(assets).toContain(other);
    expect(assets).not.toContain(entry);
    expect(assets).not.toContain(mapAsset);
    parts.forEach((part, at) => {
      expect(part.metadata.isAsync).toBe(false);
      expect(part.metadata.requires).toEqual(at === 0 ? REQUIRES : [...REQUIRES, parts[at - 1].filename]);
      expect(part.originFilename).toBe('index.ts');
    });
    expect(parts.at(-1)!.metadata).toMatchObject({ modulePaths: ['/a.js', '/b.js'], paths: { x: 1 } });
    expect(parts[0].metadata).toMatchObject({ modulePaths: [], paths: {} });
    expect(assets.filter((asset) => asset.type === 'map').map((asset) => asset.filename)).toEqual(parts.map((part) => `${part.filename}.map`));
  });

  it('gives each part a map that points its code at the same sources, names and positions as the whole map', () => {
    const { js: entry, mapAsset, map } = fixture(35);
    const wholeMap = new SourceMap(map as never);
    const wholeLines = entry.source.split('\n');
    const assets = splitEntryScripts([entry, mapAsset], { partBytes: 700 });
    let checked = 0;
    const jsonSources = new Set<string>();
    for (const part of js(assets)) {
      const partMap = JSON.parse(assets.find((asset) => asset.filename === `${part.filename}.map`)!.source) as { sources: string[]; sourcesContent: string[]; debugId: string };
      expect(part.source).toContain(`//# debugId=${partMap.debugId}`);
      const reader = new SourceMap(partMap as never);
      const lines = part.source.split('\n');
      lines.forEach((text, line) => {
        const at = wholeLines.indexOf(text);
        if (line === 0 || at < 0 || !text.startsWith('__d(')) return;
        for (const column of [0, 4, 27]) {
          const want = wholeMap.findEntry(at, column) as { originalSource?: string; originalLine?: number; originalColumn?: number; name?: string };
          const got = reader.findEntry(line, column) as typeof want;
          expect(got.originalSource).toBe(want.originalSource);
          expect([got.originalLine, got.originalColumn]).toEqual([want.originalLine, want.originalColumn]);
          // Node's reader carries a name on to the segments after it, so only named ones are compared.
          if (column === 4) expect(got.name).toBe(want.name);
          if (want.originalSource) checked += 1;
        }
      });
      partMap.sources.forEach((source, k) => expect(partMap.sourcesContent[k]).toBe(`// ${source}\n`));
      for (const source of partMap.sources) if (source.endsWith('.json')) jsonSources.add(source);
    }
    expect(checked).toBeGreaterThan(50);
    // A module without mappings keeps its place among its part's sources.
    expect(jsonSources.size).toBe(7);
  });

  it('leaves the export as it is when nothing should or can be cut', () => {
    const small = fixture(3);
    expect(splitEntryScripts([small.js, small.mapAsset])).toEqual([small.js, small.mapAsset]);

    // A module whose text spans lines, one of them looking like a definition: a cut there would
    // leave no part a whole script.
    const opening = `__d(function(){var t=\`${'x'.repeat(120)}`;
    const odd = fixture(12, { oddLine: opening });
    odd.js.source = odd.js.source.replace(opening, `${opening}\n__d(still text\`},77,[]);`);
    const oddAssets = [odd.js, odd.mapAsset];
    expect(splitEntryScripts(oddAssets, { partBytes: 100 })).toEqual(oddAssets);

    const sections = fixture(20);
    const sectioned: Asset = { ...sections.mapAsset, source: JSON.stringify({ version: 3, sections: [] }) };
    expect(splitEntryScripts([sections.js, sectioned], { partBytes: 200 })).toEqual([sections.js, sectioned]);

    const later = fixture(20);
    const asyncEntry: Asset = { ...later.js, metadata: { ...later.js.metadata, isAsync: true } };
    expect(splitEntryScripts([asyncEntry, later.mapAsset], { partBytes: 200 })).toEqual([asyncEntry, later.mapAsset]);
  });
});
