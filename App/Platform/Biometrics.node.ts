// Node: a sensor that tests set up, and a record of the prompts shown.
import { BiometricError, NOT_AVAILABLE, type BiometricsApi, type BiometricPromptSettings, type BiometryType } from './Biometrics.types';

export * from './Biometrics.types';

interface Sensor {
  type: BiometryType | null;
  /** What the next prompts answer: a match, or an error name. */
  answer: 'match' | string;
  /** When set, prompts wait for `settle` instead of answering at once. */
  manual: boolean;
}

let sensor: Sensor = { type: null, answer: NOT_AVAILABLE, manual: false };
const prompts: { reason: string; settings: BiometricPromptSettings }[] = [];
let waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

export const Biometrics: BiometricsApi = {
  async isSupported() {
    if (!sensor.type) throw new BiometricError(NOT_AVAILABLE);
    return sensor.type;
  },
  authenticate(reason, settings) {
    prompts.push({ reason, settings });
    if (sensor.manual) return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    return sensor.answer === 'match' ? Promise.resolve() : Promise.reject(new BiometricError(sensor.answer));
  },
};

export const biometricsTestControl = {
  set(next: Partial<Sensor>): void {
    sensor = { ...sensor, ...next };
  },
  prompts: () => [...prompts],
  /** Answers the prompts that wait (manual mode). */
  settle(answer: 'match' | string): void {
    const pending = waiting;
    waiting = [];
    for (const p of pending) {
      if (answer === 'match') p.resolve();
      else p.reject(new BiometricError(answer));
    }
  },
  reset(): void {
    sensor = { type: null, answer: NOT_AVAILABLE, manual: false };
    prompts.length = 0;
    waiting = [];
  },
};
