// Component tests: waits for what a drawn tree started, inside React's `act` so its updates land.
import { act } from '@testing-library/react';

import { settle } from './wait.testkit';

/** Lets what the drawn components started (effects, timers of 0, promise chains) run. */
export const settleRendered = (): Promise<void> => act(() => settle());
