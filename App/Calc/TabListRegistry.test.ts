/*
 * Pins the registry's ownership rule: a key stays with the list that took it until that same list
 * releases it. Each case builds its own registry, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { TabListRegistry } from './TabListRegistry';

describe('the tab view list registry', () => {
  it('a page drawn twice keeps the list registered first while that one is live', () => {
    const registry = new TabListRegistry<string, object>();
    const first = {};
    expect(registry.register('first', first)).toBe(true);
    // The second `{}` is a different object from `first`; `get` compares by identity below, so it
    // shows the refused list did not overwrite the holder.
    expect(registry.register('first', {})).toBe(false);
    expect(registry.get('first')).toBe(first);
  });

  it("a list that goes away leaves its key, and the page's next list takes it", () => {
    const registry = new TabListRegistry<string, object>();
    const before = {};
    const after = {};
    registry.register('first', before);
    expect(registry.release('first', before)).toBe(true);
    expect(registry.has('first')).toBe(false);
    expect(registry.register('first', after)).toBe(true);
    expect(registry.get('first')).toBe(after);
  });

  it('only the list that holds a key leaves it; the new list mounted before the old one went away stays', () => {
    const registry = new TabListRegistry<string, object>();
    const held = {};
    const other = {};
    registry.register('first', held);
    expect(registry.release('first', other)).toBe(false);
    // Nothing holds 'third', so the lookup gives undefined, which is not `held`, and the release
    // is refused.
    expect(registry.release('third', held)).toBe(false);
    expect(registry.get('first')).toBe(held);
  });

  it('lists the keys and lists in registration order, each page apart', () => {
    const registry = new TabListRegistry<string, string>();
    registry.register('third', 'collectibles');
    registry.register('first', 'tokens');
    registry.release('third', 'collectibles');
    // A Map puts a key that was deleted and set again at the end, so 'third' now follows 'first'.
    registry.register('third', 'collectibles again');
    expect(registry.keys()).toEqual(['first', 'third']);
    expect(registry.values()).toEqual(['tokens', 'collectibles again']);
  });
});
