// Imported first by a benchmark: like the tests, Node code then takes the Node form of a platform
// module (X.node.ts) before the default one (X.ts). tsx runs this package's TypeScript as CommonJS,
// so the resolution is hooked where require() resolves a relative path.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { dirname, resolve } from 'node:path';

type Resolve = (request: string, parent: { filename?: string | null } | undefined, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;

loader._resolveFilename = function resolveNodeFirst(request, parent, ...rest) {
  const relative = request.startsWith('./') || request.startsWith('../');
  if (relative && parent?.filename && !/\.(?:[cm]?[jt]sx?|json)$/.test(request)) {
    const candidate = resolve(dirname(parent.filename), `${request}.node.ts`);
    if (existsSync(candidate)) return candidate;
  }
  return original.call(this, request, parent, ...rest);
};
