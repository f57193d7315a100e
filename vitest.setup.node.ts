// Node test setup: dummy settings and a clean key-value store per test file.
import { setSettings } from './App/Config/Settings';
import { testSettings } from './App/TestSupport/settings.testkit';

setSettings(testSettings());
