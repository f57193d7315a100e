// Shared settings and inputs of the property tests: a fixed seed and a bounded number of runs, so a
// failure repeats exactly and the suite stays quick; and the kinds of odd input outside data brings.
import * as fc from 'fast-check';

/** Every property runs with this seed and at most this many cases. */
export const FUZZ = { seed: 20_270_101, numRuns: 400 } as const;

/** Texts that look like numbers to `Number()` or to a reader but are no plain decimal amount. */
export const numberLikeTexts = fc.constantFrom(
  '',
  ' ',
  '0x10',
  '1e3',
  '1e-2000000000',
  '1e2000000000',
  '18.0',
  '-0',
  '+1',
  '.',
  '1.',
  '.5',
  '1,5',
  '1.2.3',
  'NaN',
  'Infinity',
  '-Infinity',
  '１',
  '٣',
  '1_000',
  '0b11',
  '00012',
  '9'.repeat(400),
  `0.${'0'.repeat(300)}1`,
);

/** Plain decimal texts: digits, optionally a point and more digits. */
export const decimalTexts = fc
  .tuple(fc.stringMatching(/^\d{1,40}$/), fc.option(fc.stringMatching(/^\d{0,40}$/), { nil: undefined }))
  .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));

/** Anything a caller or a reply might hand over: values of every kind, number-like texts, numbers. */
export const oddValues = fc.oneof(
  fc.anything(),
  numberLikeTexts,
  decimalTexts,
  fc.double(),
  fc.bigInt(),
  fc.boolean(),
  fc.constantFrom(null, undefined),
);
