// Compiles the fixture contracts with npm solc and writes sandbox/artifacts/<Contract>.json.
// Run with `npm run sandbox:compile` after changing a .sol file; the artefacts are committed so the
// sandbox starts without a compiler.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import solc from 'solc';

import type { ContractArtifact } from './artifacts';

const here = __dirname;
const contractsDir = join(here, 'contracts');
const artifactsDir = join(here, 'artifacts');

/** The compiler settings; the evm version must be one the hardhat chains run. */
export const COMPILER_SETTINGS = {
  optimizer: { enabled: true, runs: 200 },
  evmVersion: 'cancun',
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
} as const;

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string } } }>>;
}

/** Compiles every .sol file under sandbox/contracts; throws on a compiler error. */
export function compileFixtures(): ContractArtifact[] {
  const sources: Record<string, { content: string }> = {};
  for (const file of readdirSync(contractsDir).filter((f) => f.endsWith('.sol')).sort()) {
    sources[file] = { content: readFileSync(join(contractsDir, file), 'utf8') };
  }
  const output = JSON.parse(solc.compile(JSON.stringify({ language: 'Solidity', sources, settings: COMPILER_SETTINGS }))) as SolcOutput;
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) throw new Error(errors.map((e) => e.formattedMessage).join('\n'));
  const artifacts: ContractArtifact[] = [];
  for (const [sourceName, contracts] of Object.entries(output.contracts ?? {})) {
    for (const [contractName, out] of Object.entries(contracts)) {
      // Interfaces compile to no code and are not deployed.
      if (out.evm.bytecode.object === '') continue;
      artifacts.push({
        contractName,
        sourceName,
        compiler: solc.version(),
        abi: out.abi,
        bytecode: `0x${out.evm.bytecode.object}`,
      });
    }
  }
  return artifacts.sort((a, b) => a.contractName.localeCompare(b.contractName));
}

if (require.main === module) {
  for (const artifact of compileFixtures()) {
    const file = join(artifactsDir, `${artifact.contractName}.json`);
    writeFileSync(file, `${JSON.stringify(artifact, null, 2)}\n`);
    console.log(`wrote ${file}`);
  }
}
