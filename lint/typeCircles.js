// A circle of imports that only type imports close. import/no-cycle follows value imports alone, so a
// type import back to a module that imports this one (records declared beside a service that a
// record's owner imports) passes it; this rule reports such an import. Circles of value imports alone
// stay import/no-cycle's to report.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const VARIANTS = ['.ts', '.tsx', '.node.ts', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

/** Every file a relative specifier may stand for: each platform variant counts. */
function targets(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  return [base, ...VARIANTS.map((variant) => base + variant)].filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

/** The imports of a module's text: the file each names and whether it brings types only. */
function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edges = [];
  for (const statement of source.statements) {
    let typeOnly;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause && clause.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : [];
      typeOnly = Boolean(clause && (clause.isTypeOnly || (!clause.name && named.length > 0 && named.every((element) => element.isTypeOnly))));
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const named = statement.exportClause && ts.isNamedExports(statement.exportClause) ? statement.exportClause.elements : [];
      typeOnly = statement.isTypeOnly || (named.length > 0 && named.every((element) => element.isTypeOnly));
    } else continue;
    const specifier = statement.moduleSpecifier.text;
    for (const target of targets(file, specifier)) edges.push({ target, typeOnly, specifier, position: statement.getStart(source) });
  }
  return edges;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The graph of the tree on disk, read once per process (one lint run; a long-lived editor server sees
// other files as they were when it first read them).
const graphs = new Map();
function graphOf(root) {
  if (!graphs.has(root)) {
    const graph = new Map();
    for (const file of sourceFiles(root)) graph.set(file, importsOf(file, fs.readFileSync(file, 'utf8')));
    graphs.set(root, graph);
  }
  return graphs.get(root);
}

/** Whether `to` is reached from `from`, following value imports only or every import. */
function reaches(graph, from, to, valuesOnly) {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.pop();
    if (file === to) return true;
    for (const edge of graph.get(file) || []) {
      if ((valuesOnly && edge.typeOnly) || seen.has(edge.target)) continue;
      seen.add(edge.target);
      queue.push(edge.target);
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no circle of imports that type imports close' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, required: ['root'], additionalProperties: false }],
  },
  create(context) {
    const file = context.physicalFilename;
    const root = context.options[0].root;
    if (!file.startsWith(root + path.sep)) return {};
    return {
      Program(node) {
        // This module as it is being linted, the rest of the tree as it is on disk.
        const graph = new Map(graphOf(root));
        const edges = importsOf(file, context.sourceCode.text);
        graph.set(file, edges);
        for (const edge of edges) {
          if (edge.target === file || !reaches(graph, edge.target, file, false)) continue;
          // A circle of value imports alone is import/no-cycle's.
          if (!edge.typeOnly && reaches(graph, edge.target, file, true)) continue;
          context.report({
            node,
            loc: context.sourceCode.getLocFromIndex(edge.position),
            message: `"${edge.specifier}" closes a circle of imports through type imports`,
          });
        }
      },
    };
  },
};
