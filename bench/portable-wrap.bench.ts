// The wrap of a secret as phones make it (RSA over BigInt, see App/Services/Crypto/rsa.ts) against
// the same wrap on WebCrypto, both measured here, interleaved, in the same run. The key pair search
// decides the figure; phones run it slower than Node does, so a rise here matters more there.
import './nodeResolution';

import { getBytes, sha256 } from 'ethers';
import { performance } from 'node:perf_hooks';

import { portablePlatformCrypto } from '../App/Services/Crypto/portable';
import { webPlatformCrypto } from '../App/Services/Crypto/platformCrypto';
import { RSAService, createRSAService } from '../App/Services/RSAService';
import { runBenchmark } from './runBenchmark';

const portable = createRSAService(
  portablePlatformCrypto({
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    sha256: (data) => getBytes(sha256(data)),
    aesGcmEncrypt: webPlatformCrypto.aesGcmEncrypt,
    aesGcmDecrypt: webPlatformCrypto.aesGcmDecrypt,
  }),
);

const PRIVATE_KEY = `0x${'ab'.repeat(32)}`;
const PHRASE_24 = `${'abandon '.repeat(23)}art`;

type Service = typeof RSAService;

async function wrapAndOpen(service: Service, text: string): Promise<void> {
  const wrapped = await service.encrypt(text);
  if (!wrapped || (await service.decrypt(wrapped.privateKey, wrapped.encrypted)) !== text) throw new Error('the wrap failed');
}

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function compare(label: string, text: string, iterations: number): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await wrapAndOpen(RSAService, text);
    await wrapAndOpen(portable, text);
  }
  const base: number[] = [];
  const subject: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    base.push(await time(() => wrapAndOpen(RSAService, text)));
    subject.push(await time(() => wrapAndOpen(portable, text)));
  }
  console.log(
    `portable wrap+unwrap(${label}) / WebCrypto wrap+unwrap = ${(mean(subject) / mean(base)).toFixed(2)}x ` +
      `(median ${(median(subject) / median(base)).toFixed(2)}x, ${iterations} runs each)`,
  );
}

async function main(): Promise<void> {
  await compare('private key, 1024 bits', PRIVATE_KEY, 40);
  await compare('24-word phrase, 2048 bits', PHRASE_24, 15);
}

runBenchmark(main);
