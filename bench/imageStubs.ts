// Benchmarks that load effect handlers also load the app's image table, whose pictures Metro and
// vitest turn into modules. Imported first, this gives each picture file an empty module under tsx.
import Module from 'node:module';

const extensions = (Module as unknown as { _extensions: Record<string, (module: { exports: unknown }) => void> })._extensions;
for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ttf', '.otf']) {
  extensions[ext] = (module) => {
    module.exports = {};
  };
}
