// Benchmarks run under tsx, which knows nothing of the Node forms of the platform modules that tests
// resolve first (`X.node.ts` before `X.ts`). Imported first, this makes tsx resolve them the same way.
import { existsSync } from 'node:fs';
import Module from 'node:module';

type Resolve = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveNodeForm(request, parent, isMain, options) {
  const file = resolve.call(this, request, parent, isMain, options);
  const nodeForm = file.replace(/\.tsx?$/, (ext) => `.node${ext}`);
  return nodeForm !== file && !file.endsWith(`.node${file.slice(file.lastIndexOf('.'))}`) && existsSync(nodeForm) ? nodeForm : file;
};
