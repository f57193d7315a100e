// Saving a new keyed wallet (two wraps and the write of the record) against one bare WebCrypto RSA
// key generation of the key size the save needs, both measured here, interleaved, in the same run.
import './nodeResolution';

import { Wallet } from 'ethers';
import { performance } from 'node:perf_hooks';

import { keyValueTestControl } from '../App/Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../App/Platform/SecureStore.node';
import { keychainService } from '../App/Services/KeychainService';
import { keySizeFor } from '../App/Services/RSAService';
import { runBenchmark } from './runBenchmark';

const PHRASE_12 = 'test test test test test test test test test test test junk';
const PHRASE_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';

async function rsaKeygen(bits: number): Promise<void> {
  await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: bits, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
}

interface NewWallet {
  phrase: string;
  privateKey: string;
  address: string;
}

// The wallet is derived beforehand: deriving it is the facade's work, not the save's.
async function saveNewWallet(wallet: NewWallet): Promise<void> {
  const { phrase } = wallet;
  secureStoreTestControl.clear();
  keyValueTestControl.clear();
  const result = await keychainService.savePrivateKeyAndMnemonicPhase(wallet.privateKey, phrase, '123456', wallet.address, 'Wallet 1');
  if (result !== undefined) throw new Error('the save failed');
}

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function compare(label: string, phrase: string, iterations: number): Promise<void> {
  const derived = Wallet.fromPhrase(phrase);
  const wallet: NewWallet = { phrase, privateKey: derived.privateKey, address: derived.address };
  // The larger of the two wraps decides the key size of the baseline.
  const bits = Math.max(keySizeFor(wallet.privateKey), keySizeFor(phrase));
  for (let i = 0; i < 3; i += 1) {
    await rsaKeygen(bits);
    await saveNewWallet(wallet);
  }
  const base: number[] = [];
  const subject: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    base.push(await time(() => rsaKeygen(bits)));
    subject.push(await time(() => saveNewWallet(wallet)));
  }
  const ratio = mean(subject) / mean(base);
  const medianRatio = median(subject) / median(base);
  console.log(`saveNewWallet(${label}) / rsaKeygen(${bits}) = ${ratio.toFixed(2)}x (median ${medianRatio.toFixed(2)}x, ${iterations} runs each)`);
}

async function main(): Promise<void> {
  await compare('12-word phrase', PHRASE_12, 60);
  await compare('24-word phrase', PHRASE_24, 20);
}

runBenchmark(main);
