// The README's first steps show a newcomer the way out as the screens name it: logout is the
// deletion of the last wallet from the wallet list, which the menu opens.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { en } from '../App/Localization/strings/en';

const readme = readFileSync(resolve(__dirname, '../README.md'), 'utf8');
const firstSteps = readme.slice(readme.indexOf('## First steps'), readme.indexOf('\n## ', readme.indexOf('## First steps') + 1));

describe('the README first steps', () => {
  it('say where logout is, with the texts the screens show', () => {
    expect(firstSteps.length).toBeGreaterThan(100);
    const logout = firstSteps.split('\n\n').flatMap((block) => block.split(/\n(?=\d+\. )/)).find((step) => /logout/i.test(step) && /last wallet/.test(step));
    expect(logout, 'a step that says logout is the deletion of the last wallet').toBeDefined();
    for (const text of [`"${en.wallets}"`, `"${en.delete} ${en.wallet.toLowerCase()}"`, en.delete.toUpperCase()]) expect(logout).toContain(text);
  });
});
