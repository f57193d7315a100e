import { describe, expect, it } from 'vitest';

import { MAIN_APP_TREE as DECLARED_AT_START } from './mainAppTree';
import { MAIN_APP_TREE as DRAWN } from './MainAppNavigator';

describe('the main app tree declared at start', () => {
  it('names the routes the main app draws, in the same order, with the same nested navigators', () => {
    // JSON keeps the key order, which is the navigators' route order.
    expect(JSON.stringify(DECLARED_AT_START)).toBe(JSON.stringify(DRAWN));
  });
});
