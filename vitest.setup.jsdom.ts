// jsdom lacks a few browser features that react-native-web and React Navigation use.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { setSettings } from './App/Config/Settings';
import { testSettings } from './App/TestSupport/settings.testkit';

setSettings(testSettings());

// Testing Library unmounts after each test only when the runner exposes globals; do it here.
afterEach(() => cleanup());

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
