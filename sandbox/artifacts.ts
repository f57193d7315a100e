// The compiled fixture contracts (written by compile.ts, committed as JSON).
import badApproveToken from './artifacts/BadApproveToken.json';
import fixtureToken from './artifacts/FixtureToken.json';
import strictApproveToken from './artifacts/StrictApproveToken.json';
import swapRouter from './artifacts/SwapRouter.json';
import torvaStaking from './artifacts/TorvaStaking.json';

/**
 * The shape each contract's JSON file is read as; the abi stays unknown[], so code that uses its
 * entries must narrow or cast them first.
 */
export interface ContractArtifact {
  contractName: string;
  sourceName: string;
  compiler: string;
  abi: unknown[];
  bytecode: string;
}

/**
 * The casts give every entry one shared type but check nothing at run time.
 */
export const artifacts = {
  FixtureToken: fixtureToken as ContractArtifact,
  BadApproveToken: badApproveToken as ContractArtifact,
  StrictApproveToken: strictApproveToken as ContractArtifact,
  SwapRouter: swapRouter as ContractArtifact,
  TorvaStaking: torvaStaking as ContractArtifact,
};
