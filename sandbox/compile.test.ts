/*
 * Recompiles the fixture contracts and compares names and whole artefacts with the committed ones,
 * so a changed source, compiler version or output fails until they are written again.
 */
import { describe, expect, it } from 'vitest';

import { artifacts } from './artifacts';
import { compileFixtures } from './compile';

describe('fixture contracts', () => {
  it('the committed artefacts are what the sources compile to (run `npm run sandbox:compile` after a change)', () => {
    const compiled = compileFixtures();
    expect(compiled.map((a) => a.contractName)).toEqual(Object.keys(artifacts).sort());
    for (const artifact of compiled) {
      expect(artifacts[artifact.contractName as keyof typeof artifacts]).toEqual(artifact);
    }
  });
});
