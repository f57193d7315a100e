// `npm run sandbox`: starts the chains and stand-ins on the fixed profile ports, writes the settings
// profile the web build reads, prints the addresses and runs until Ctrl-C.
//   --free-ports       listen on free ports instead (the profile then only fits this run)
//   --settings FILE    write the settings there instead of sandbox/.state/settings.json
//   --write-profile    only write the fixed profile's settings (addresses are fixed) and exit
import { FIXED_PORTS, LIVE_BLOCK_INTERVAL_MS, startSandbox, writeFixedProfile, writeSettingsProfile } from './index';
import { describeSandbox } from './describe';
import { SETTINGS_PROFILE_FILE } from './settings';
import { errorMessage } from '../App/Platform/errors';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const file = argValue('--settings') ?? SETTINGS_PROFILE_FILE;
  if (process.argv.includes('--write-profile')) {
    console.log(`Wrote the sandbox settings profile to ${writeFixedProfile(file)}`);
    return;
  }
  const started = Date.now();
  const ports = process.argv.includes('--free-ports') ? {} : { ports: FIXED_PORTS };
  const sandbox = await startSandbox({ ...ports, blockIntervalMs: LIVE_BLOCK_INTERVAL_MS });
  writeSettingsProfile(sandbox, file);
  console.log(describeSandbox(sandbox, file));
  console.log(`Up in ${((Date.now() - started) / 1000).toFixed(1)} s. Press Ctrl-C to stop.`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) {
      console.log('Stopping anyway.');
      process.exit(1);
    }
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox...`);
    sandbox.stop().then(
      () => {
        console.log('Sandbox stopped.');
        process.exit(0);
      },
      (error: unknown) => {
        console.error('Sandbox did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const message = errorMessage(error);
  console.error(`The sandbox could not start: ${message}`);
  if (/EADDRINUSE/.test(message)) {
    console.error(`A port of the fixed profile (${Object.values(FIXED_PORTS).join(', ')}) is taken: is another sandbox running? (--free-ports avoids them)`);
  }
  process.exit(1);
});
