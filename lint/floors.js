// The floors of App, bottom first. A module imports only from its own floor or the floors below it,
// and no import closes a circle. Test files and test support are outside the floors: they build
// whole stores and harnesses over every floor.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const FLOORS = [
  {
    name: 'platform',
    files: ['App/Platform/**', 'App/Navigation/{NavigationService,RouteParams,LinkRouter}.ts'],
  },
  {
    // With the settings, theme and texts: the pure calculators, the shared record types, and the
    // helpers and look-ups that read no store.
    name: 'base',
    files: [
      'App/Config/**',
      'App/Theme/**',
      'App/Localization/**',
      'App/Assets/**',
      'App/Calc/**',
      'App/Records/**',
      'App/Helpers/{ErrorHelper,FormatHelper,MultiWalletHelper,NetworkHelper,WatchModeHelper}.ts',
      'App/Components/ImageResolver.{ts,tsx}',
    ],
  },
  { name: 'stores', files: ['App/Stores/**'] },
  { name: 'services', files: ['App/Services/**', 'App/Helpers/**'] },
  { name: 'effects', files: ['App/Effects/**'] },
  { name: 'screens', files: ['App/Containers/**', 'App/Components/**', 'App/Navigation/**'] },
  { name: 'root', files: ['App/Root/**', 'App/App.{ts,tsx}', 'index.{ts,tsx}'] },
];

/** Files that belong to no floor: tests and the support they share. */
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'App/TestSupport/**', '**/*.testkit.ts', '**/*.testkit.tsx'];

/**
 * One zone per floor: its files may not import the files of any floor above it. A file listed on a
 * lower floor as well (a pure look-up among the widgets) keeps the lower floor's zone. The rule
 * matches exceptions against absolute paths, so every pattern is made absolute.
 */
function floorZones() {
  const absolute = (floors) => floors.flatMap((f) => f.files).map((pattern) => path.join(ROOT, pattern));
  return FLOORS.slice(0, -1).map((floor, index) => {
    const below = absolute(FLOORS.slice(0, index + 1));
    const above = absolute(FLOORS.slice(index + 1));
    return {
      target: absolute([floor]),
      from: above,
      except: below,
      message: `the ${floor.name} floor imports only from its own floor and the floors below it`,
    };
  });
}

module.exports = { FLOORS, TEST_FILES, floorZones };
