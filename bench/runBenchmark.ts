// Runs a benchmark's main function; a failure prints its message (never what was measured on) and
// ends the process with an error status.
export function runBenchmark(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : 'benchmark failed');
    process.exit(1);
  });
}
