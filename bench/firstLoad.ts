// What a web export's first screen costs in JavaScript: the bytes of the scripts a page loaded
// (minified as served, and gzip-compressed as a server would send them), and which packages those
// bytes come from, read from the export's source maps (`expo export --source-maps`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings as decodeSegments } from '../scripts/entryScripts';

export interface PackageShare {
  name: string;
  bytes: number;
}

export interface ScriptCost {
  /** The scripts, as paths under the export's folder. */
  files: string[];
  bytes: number;
  gzipBytes: number;
  /** Every package and app folder with its bytes, largest first (bytes no mapping covers, such as
   * the bundler's module wrappers, are not among them). */
  packages: PackageShare[];
  unmappedBytes: number;
}

const UNMAPPED = '(unmapped)';

/** The generated column and source index of each mapping segment, line by line (source maps v3). */
export function decodeMappings(mappings: string): { column: number; source: number }[][] {
  return decodeSegments(mappings).map((line) => line.map((segment) => ({ column: segment[0], source: segment.length >= 4 ? segment[1] : -1 })));
}

/** The package a source path belongs to; the app's own code by its folder (App/Containers, ...). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)(App\/[^/]+)\//.exec(source);
  if (app) return `app: ${app[1]}`;
  return '(bundler runtime and entry)';
}

/**
 * Bytes of one script by package, from its source map. Metro writes one module a line, in the order
 * of the map's sources; a module with no mappings at all (a JSON file) is the next source without
 * any, so its line counts for that source. Bytes no mapping covers otherwise count as unmapped.
 */
function sharesOf(code: string, map: { sources: string[]; mappings: string }, into: Map<string, number>): void {
  const add = (name: string, bytes: number): void => {
    if (bytes > 0) into.set(name, (into.get(name) ?? 0) + bytes);
  };
  const names = map.sources.map(packageOf);
  const lines = code.split('\n');
  const mapped = decodeMappings(map.mappings);
  const hasMappings = new Set(mapped.flatMap((segments) => segments.map((segment) => segment.source)));
  let lastSource = -1;
  lines.forEach((text, index) => {
    const segments = mapped[index] ?? [];
    const newline = index + 1 < lines.length ? 1 : 0;
    const bytes = (from: number, to: number): number => Buffer.byteLength(text.slice(from, to));
    const sources = segments.map((segment) => segment.source).filter((source) => source >= 0);
    if (sources.length === 0) {
      let source = lastSource + 1;
      while (source < names.length && hasMappings.has(source)) source += 1;
      if (text.startsWith('__d(') && source < names.length) {
        lastSource = source;
        add(names[source], bytes(0, text.length) + newline);
      } else add(UNMAPPED, bytes(0, text.length) + newline);
      return;
    }
    lastSource = Math.max(...sources);
    add(UNMAPPED, bytes(0, segments[0].column));
    segments.forEach((segment, k) => {
      const end = k + 1 < segments.length ? segments[k + 1].column : text.length;
      add(segment.source >= 0 ? names[segment.source] : UNMAPPED, bytes(segment.column, end));
    });
    add(names[segments[segments.length - 1].source] ?? UNMAPPED, newline);
  });
}

/** The cost of the given scripts of an export (paths under `exportDir`, as the page requested them). */
export function scriptCost(exportDir: string, files: string[]): ScriptCost {
  let bytes = 0;
  let gzipBytes = 0;
  const shares = new Map<string, number>();
  for (const file of files) {
    const path = join(exportDir, file);
    const code = readFileSync(path);
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) sharesOf(code.toString('utf8'), JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string }, shares);
    else shares.set('(no source map)', (shares.get('(no source map)') ?? 0) + code.length);
  }
  const unmappedBytes = shares.get(UNMAPPED) ?? 0;
  shares.delete(UNMAPPED);
  const packages = [...shares].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
  return { files, bytes, gzipBytes, packages, unmappedBytes };
}

export function formatBytes(bytes: number): string {
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${Math.round(bytes / 1000)} KB`;
}
