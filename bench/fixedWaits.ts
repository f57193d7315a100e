// The waits the wallet's loads make by design, taken out of a run so that what the code itself
// costs shows: the poll for the selected wallet's network adapter looks first 500 ms after the load
// starts, however early the adapter is there. A run "net of the fixed waits" is the same load with
// the poll looking every millisecond (as often as Node's timers go), for as long in all as before.
import { periods, setPeriods } from '../App/Platform/Clock';

/** The fixed waits as the benchmarks name them, e.g. "the 500 ms first look of the adapter poll". */
export function fixedWaitsNamed(): string {
  return `the ${periods.adapterPollMs} ms first look of the adapter poll`;
}

/** Runs `work` with the adapter poll looking every millisecond, then puts the periods back. */
export async function netOfFixedWaits<T>(work: () => Promise<T>): Promise<T> {
  const saved = { adapterPollMs: periods.adapterPollMs, adapterPollMaxTicks: periods.adapterPollMaxTicks };
  setPeriods({ adapterPollMs: 1, adapterPollMaxTicks: saved.adapterPollMs * saved.adapterPollMaxTicks });
  try {
    return await work();
  } finally {
    setPeriods(saved);
  }
}
