'use strict';
// The web export's entry script, served as several scripts of about `PART_BYTES` each, cut between
// module definitions, each marked for eager compilation.
//
// Chromium compiles a script on a worker thread while it downloads, but by default only pre-parses
// its functions: each one is compiled on the main thread when it is first called. For the entry,
// whose functions build the first screen, that compilation on first call was the largest single
// cost before the welcome screen. `//# allFunctionsCalledOnLoad` asks V8 to compile every function
// of the script on its worker instead, and scripts of a few hundred kilobytes compile beside each
// other. The parts are `defer` scripts, so every browser runs them in order, as it ran the one.
//
// Each part gets a source map of its own, cut from the entry's. When the output is in a form this
// does not know (no run statement, a map with sections, a cut that does not leave each part a whole
// script), the export is left as it is.
const crypto = require('node:crypto');
const vm = require('node:vm');

const PART_BYTES = 256 * 1024;
const HINT = '//# allFunctionsCalledOnLoad';
const MODULE_LINE = /^__d\(/;
const RUN_LINE = /^__r\(/m;
const TRAILER_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

// ---- source map mappings (v3), absolute values per segment ------------------------------------

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Segments per generated line: [column] or [column, source, line, column(, name)], all absolute. */
function decodeMappings(mappings) {
  const lines = [];
  let line = [];
  const state = [0, 0, 0, 0, 0];
  let i = 0;
  while (i <= mappings.length) {
    const char = mappings[i];
    if (char === undefined || char === ';') {
      lines.push(line);
      line = [];
      state[0] = 0;
      i += 1;
      continue;
    }
    if (char === ',') {
      i += 1;
      continue;
    }
    const segment = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT.get(mappings[i]);
        if (digit === undefined) throw new Error(`not a source map mapping character: ${mappings[i]}`);
        i += 1;
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      const field = segment.length;
      state[field] += value % 2 === 1 ? -Math.floor(value / 2) : value / 2;
      segment.push(state[field]);
    }
    line.push(segment);
  }
  return lines;
}

function encodeValue(value) {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let out = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit += 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      state[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The lowest source index the segments of generated lines [from, to) use, or -1. */
function firstSource(decoded, from, to) {
  let first = -1;
  for (const line of decoded.slice(from, to)) {
    for (const segment of line) if (segment.length >= 4 && (first < 0 || segment[1] < first)) first = segment[1];
  }
  return first;
}

/**
 * The map of generated lines [from, to) of `map`, behind `leading` empty lines. It keeps the sources
 * from index `sourceFrom` up to `sourceTo` in their order, so that a module without mappings of its
 * own (a JSON file) keeps its place among them, as in the whole map, and only the names it uses.
 */
function cutMap(map, decoded, { from, to, sourceFrom, sourceTo, leading }) {
  const kept = [];
  const sources = new Map();
  const keep = (at) => {
    if (!sources.has(at)) {
      sources.set(at, kept.length);
      kept.push(at);
    }
    return sources.get(at);
  };
  for (let at = sourceFrom; at < sourceTo; at += 1) keep(at);
  const names = new Map();
  const name = (at) => {
    if (!names.has(at)) names.set(at, names.size);
    return names.get(at);
  };
  const lines = [...Array.from({ length: leading }, () => []), ...decoded.slice(from, to)].map((line) =>
    line.map((segment) => {
      if (segment.length < 4) return segment;
      const out = [segment[0], keep(segment[1]), segment[2], segment[3]];
      if (segment.length === 5) out.push(name(segment[4]));
      return out;
    }),
  );
  const part = { version: 3, sources: kept.map((at) => map.sources[at]) };
  if (Array.isArray(map.sourcesContent)) part.sourcesContent = kept.map((at) => map.sourcesContent[at] ?? null);
  part.names = [...names.keys()].map((at) => map.names[at]);
  part.mappings = encodeMappings(lines);
  if (Array.isArray(map.x_google_ignoreList)) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter((at) => sources.has(at)).map((at) => sources.get(at));
  }
  return part;
}

// ---- the cut --------------------------------------------------------------------------------

function hashOf(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

/** The same form as the export's own debug ids: a UUID from the file's hash. */
function uuidOf(hash) {
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-${hash.slice(12, 16)}-${hash.slice(16, 20)}-${hash.slice(20, 32)}`;
}

/** Line ranges [from, to) of about `partBytes` each, each starting at a module definition; the last
 * part runs to the end (the run statements). */
function partRanges(lines, partBytes) {
  const ranges = [];
  let from = 0;
  let bytes = 0;
  for (let at = 0; at < lines.length; at += 1) {
    if (bytes >= partBytes && MODULE_LINE.test(lines[at])) {
      ranges.push([from, at]);
      from = at;
      bytes = 0;
    }
    bytes += lines[at].length + 1;
  }
  ranges.push([from, lines.length]);
  return ranges;
}

function isWholeScript(code) {
  try {
    // Compiled only, never run.
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts one entry script (`js`, the export's asset, with its map asset or null) into parts; null when
 * it should stay whole.
 */
function cutEntry(js, mapAsset, partBytes) {
  const allLines = js.source.split('\n');
  const trailer = allLines.filter((line) => TRAILER_LINE.test(line));
  const body = allLines.filter((line) => !TRAILER_LINE.test(line));
  // The trailer lines are the last ones: the body's line numbers are the map's generated lines.
  if (body.some((line, at) => line !== allLines[at])) return null;
  const ranges = partRanges(body, partBytes);
  if (ranges.length < 2) return null;

  let map = null;
  let decoded = null;
  if (mapAsset) {
    try {
      map = JSON.parse(mapAsset.source);
    } catch {
      return null;
    }
    if (typeof map.mappings !== 'string' || !Array.isArray(map.sources) || map.sections) return null;
    decoded = decodeMappings(map.mappings);
  }
  const mapUrl = trailer.map((line) => /^\/\/# sourceMappingURL=(.*)$/.exec(line)).find(Boolean)?.[1] ?? null;
  const directory = js.filename.slice(0, js.filename.lastIndexOf('/') + 1);
  const stem = js.filename.slice(directory.length).replace(/-[0-9a-f]+\.js$|\.js$/, '');

  // Sources follow the modules' order: each part keeps those from its first one to the next part's.
  const starts = decoded ? ranges.map(([from, to]) => firstSource(decoded, from, to)) : [];
  const sourceBounds = [];
  for (const [at, start] of starts.entries()) {
    const begin = at === 0 ? 0 : sourceBounds[at - 1][1];
    const next = starts.slice(at + 1).find((value) => value >= 0);
    sourceBounds.push([begin, next === undefined ? map.sources.length : Math.max(next, begin, start)]);
  }

  const parts = [];
  for (const [at, [from, to]] of ranges.entries()) {
    const code = `${HINT}\n${body.slice(from, to).join('\n')}`;
    if (!isWholeScript(code)) return null;
    const hash = hashOf(code);
    const filename = `${directory}${stem}-${hash}.js`;
    const debugId = uuidOf(hash);
    const lines = [code];
    if (mapUrl && map) lines.push(`//# sourceMappingURL=${mapUrl.replace(js.filename.slice(directory.length), filename.slice(directory.length))}`);
    if (map) lines.push(`//# debugId=${debugId}`);
    const [sourceFrom, sourceTo] = sourceBounds[at] ?? [0, 0];
    const partMap = map ? { ...cutMap(map, decoded, { from, to, sourceFrom, sourceTo, leading: 1 }), debugId } : null;
    parts.push({ filename, source: lines.join('\n'), map: partMap });
  }

  const last = parts.length - 1;
  const assets = [];
  parts.forEach((part, at) => {
    const metadata = { ...js.metadata, requires: at === 0 ? js.metadata.requires : [...js.metadata.requires, parts[at - 1].filename] };
    if (at !== last) {
      // What describes the entry's modules as a whole stays with the part that runs them.
      for (const [key, value] of Object.entries(metadata)) {
        if (key !== 'isAsync' && key !== 'requires') metadata[key] = Array.isArray(value) ? [] : value && typeof value === 'object' ? {} : value;
      }
    }
    assets.push({ ...js, filename: part.filename, metadata, source: part.source });
    if (part.map) assets.push({ ...mapAsset, filename: `${part.filename}.map`, source: JSON.stringify(part.map) });
  });
  return assets;
}

/**
 * The export's assets with each entry script (a script loaded at start that runs the app) cut into
 * parts, in its place; every other asset as it was, in the same order.
 */
function splitEntryScripts(artifacts, { partBytes = PART_BYTES } = {}) {
  const cuts = new Map();
  const replacedMaps = new Set();
  for (const asset of artifacts) {
    const isEntry = asset.type === 'js' && asset.metadata && !asset.metadata.isAsync && RUN_LINE.test(asset.source);
    if (!isEntry) continue;
    const mapAsset = artifacts.find((other) => other.type === 'map' && other.filename === `${asset.filename}.map`) ?? null;
    const parts = cutEntry(asset, mapAsset, partBytes);
    if (!parts) continue;
    cuts.set(asset, parts);
    if (mapAsset) replacedMaps.add(mapAsset);
  }
  return artifacts.flatMap((asset) => cuts.get(asset) ?? (replacedMaps.has(asset) ? [] : [asset]));
}

module.exports = { splitEntryScripts, decodeMappings, encodeMappings, PART_BYTES, HINT };
