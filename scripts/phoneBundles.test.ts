/*
 * Checks the module list by itself, then runs the real export and Hermes compile, which needs the
 * installed tools and takes far longer.
 */
import { describe, expect, it } from 'vitest';

import { appModules, buildPhoneBundles } from './phoneBundles';

describe('the phone bundles', () => {
  it('lists every module of App once, in the form its importers name, without tests', () => {
    const modules = appModules();
    expect(modules).toContain('App/Platform/WebCrypto');
    expect(modules).toContain('App/Services/RSAService');
    expect(modules.some((m) => /\.(native|web|node)$|\.test$|ForTests$|testRecords$/.test(m))).toBe(false);
    // A platform pair such as a native and a web file must collapse into one name.
    expect(new Set(modules).size).toBe(modules.length);
  });

  it('export for Android and iOS, and Hermes compiles them', { timeout: 240_000 }, async () => {
    const bundles = await buildPhoneBundles();
    // The order is fixed because buildPhoneBundles works sequentially.
    expect(bundles.map((b) => `${b.platform}: ${b.name}`)).toEqual(['android: app', 'ios: app', 'android: every module of App']);
    for (const bundle of bundles) expect(bundle.bytecodeBytes).toBeGreaterThan(0);
  });
});
