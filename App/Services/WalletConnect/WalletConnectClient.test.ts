/*
 * Builds a client from a pairing URI and passes answers straight through its response formatter,
 * so no dapp has to reply. Codes and results must come out unchanged, and creation must throw on a
 * URI it cannot use.
 */
import { describe, expect, it } from 'vitest';

import { createWalletConnectClient } from './WalletConnectClient';

/**
 * The key has the 64 hex digits isPairingUri demands, and the percent-encoded bridge decodes to a
 * ws address on this machine.
 */
const URI = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=ws%3A%2F%2F127.0.0.1%3A9%2Fbridge&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';

type Formatter = { _formatResponse(response: object): { id: number; error?: { code: number; message: string }; result?: unknown } };

describe('the wallet client', () => {
  it.each([
    [4001, 'User rejected the request'],
    [4100, 'the message is for another account than the session'],
    [-32601, 'the method is not supported'],
    [-32602, 'the typed data is not JSON'],
    [-32000, 'insufficient funds'],
  ])('answers a refusal with its own code %i', (code, message) => {
    const client = createWalletConnectClient(URI);
    try {
      expect((client as unknown as Formatter)._formatResponse({ id: 7, error: { code, message } })).toEqual({ id: 7, jsonrpc: '2.0', error: { code, message } });
      expect((client as unknown as Formatter)._formatResponse({ id: 8, result: '0x1' })).toEqual({ id: 8, jsonrpc: '2.0', result: '0x1' });
    } finally {
      // Runs even when an expectation fails, so the client's socket does not outlive the test.
      client.transportClose();
    }
  });

  it.each(['', 'https://dapp.test', 'wc'])('refuses %j', (uri) => {
    expect(() => createWalletConnectClient(uri)).toThrow();
  });
});
