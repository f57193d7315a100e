/*
 * Drives the gate alone, without camera or navigation, by holding a parameter, sending reads and
 * comparing their results with the calls a mock received.
 */
import { describe, expect, it, vi } from 'vitest';

import { createScanGate } from './scanGate';

describe('scan gate', () => {
  it('hands on the first read of a visit only, and again after a new visit', () => {
    const gate = createScanGate<{ data: string }>();
    const callback = vi.fn();
    gate.hold(callback);
    // The reads run in order. The third carries a different code and is still refused, so the
    // limit is per visit and not per code.
    expect([gate.read({ data: 'a' }), gate.read({ data: 'a' }), gate.read({ data: 'b' })]).toEqual([true, false, false]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ data: 'a' });
    gate.reset();
    expect(gate.read({ data: 'c' })).toBe(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, null, {}, 'text', { onScan: () => undefined }])('holds nothing for parameters %j, so reads do nothing', (params) => {
    const gate = createScanGate<{ data: string }>();
    gate.hold(params);
    expect(gate.read({ data: 'a' })).toBe(false);
  });

  it('keeps the latest function it was given', () => {
    const gate = createScanGate<string>();
    const first = vi.fn();
    const second = vi.fn();
    gate.hold(first);
    gate.hold(second);
    // A value that is not a function leaves the held callback in place, so second still gets the
    // read.
    gate.hold('not a function');
    gate.read('x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});
