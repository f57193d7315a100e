// The lint configuration holds the floors: an import that points up a floor or closes a circle (of
// value imports, or one that type imports close) fails `npm run lint`, and the tree as it stands passes. Each fixture is linted under the path named on its
// first line, as if that module of the tree had been edited so.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const require = createRequire(__filename);
const { FLOORS, TEST_FILES } = require('./floors.js') as {
  FLOORS: { name: string; files: string[] }[];
  TEST_FILES: string[];
};
// The very matcher the import rule matches zones with.
const minimatch = createRequire(require.resolve('eslint-plugin-import'))('minimatch') as (file: string, pattern: string) => boolean;

const eslint = new ESLint({ cwd: root });

/**
 * Lints the fixture's text as the module it names. The circle rule skips, as a shortcut, modules that
 * lie on no circle of the files on disk; an edited text is not on disk, so the shortcut is turned off
 * for it (the rule's documented option; what it finds is otherwise the same).
 */
async function lintFixture(name: string) {
  const text = readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');
  const as = /^\/\/ linted as: (\S+)/.exec(text)?.[1];
  if (!as) throw new Error(`${name} names no path to be linted as`);
  const filePath = path.join(root, as);
  const config = await eslint.calculateConfigForFile(filePath);
  const [level, options] = config.rules['import/no-cycle'];
  const editing = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': [level, { ...options, disableScc: true }] } } });
  const [result] = await editing.lintText(text, { filePath });
  return result.messages.map((message) => message.ruleId);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(root, full)] : [];
  });
}

describe('the floors in the lint configuration', () => {
  it.each([
    ['upFloor.ts', 'import/no-restricted-paths'],
    ['circle.ts', 'import/no-cycle'],
    ['typeCircle.ts', 'floors/no-type-circle'],
    ['testSupport.ts', 'no-restricted-imports'],
  ])('%s fails with %s', async (fixture, rule) => {
    expect(await lintFixture(fixture)).toContain(rule);
  });

  it('passes the tree as it stands', async () => {
    const results = await eslint.lintFiles(['App', 'index.ts']);
    const problems = results.flatMap((result) =>
      result.messages.map((message) => `${path.relative(root, result.filePath)}:${message.line} ${message.ruleId}: ${message.message}`),
    );
    expect(problems).toEqual([]);
  });

  it('puts every module of App but the tests and their support on a floor', () => {
    const isTest = (file: string) => TEST_FILES.some((pattern) => minimatch(file, pattern));
    const onNoFloor = sourceFiles(path.join(root, 'App'))
      .filter((file) => !isTest(file))
      .filter((file) => !FLOORS.some((floor) => floor.files.some((pattern) => minimatch(file, pattern))));
    expect(onNoFloor).toEqual([]);
  });
});
