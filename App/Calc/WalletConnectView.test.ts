/*
 * Covers the pure decisions behind the WalletConnect screen: which body it shows, which code, link
 * or picture it accepts, and whether leaving asks first. The tables list state or untyped input
 * beside the exact answer, with null for input that must be ignored.
 */
import { describe, expect, it } from 'vitest';

import { leaveNeedsConfirmation, peerIcon, pickedPictureSource, startUri, takesScannedCode, walletConnectBody } from './WalletConnectView';

/**
 * Only the truthiness of the client is tested, so an empty object is enough for one that is held.
 */
const client = {};

describe('the WalletConnect screen body', () => {
  it.each([
    // [qrRead, connected, isLoading, isDecoding, body]
    [false, false, false, false, 'camera'],
    [true, false, true, false, 'connecting'],
    [false, false, false, true, 'connecting'],
    // A restart during a pairing: loading restored, nothing read.
    [false, false, true, false, 'connecting'],
    // Waiting for the peer's session request: the camera shows (and reads nothing).
    [true, false, false, false, 'camera'],
    [true, true, false, false, 'connected'],
    [true, true, true, false, 'connecting'],
    // Connected without a code read (not reachable through the effects) shows the camera.
    [false, true, false, false, 'camera'],
  ] as const)('qrRead %s, connected %s, loading %s, decoding %s: %s', (qrRead, connected, isLoading, isDecoding, body) => {
    // Loading and decoding are tested before the connection, so a connected session that is
    // loading still gives 'connecting'.
    expect(walletConnectBody({ qrRead, connected, isLoading, isDecoding })).toBe(body);
  });
});

describe('codes, links and pictures', () => {
  it.each([
    [false, 'wc:abc@1?bridge=x&key=y', true],
    [true, 'wc:abc@1?bridge=x&key=y', false],
    [false, '', false],
    [false, undefined, false],
  ])('a code read with qrRead %s and text %j pairs: %s', (qrRead, data, takes) => {
    expect(takesScannedCode(qrRead, data)).toBe(takes);
  });

  it.each([
    [{ uri: 'wc:1@1?key=k' }, 'wc:1@1?key=k'],
    [{ uri: '' }, null],
    [{ uri: null }, null],
    [{}, null],
    [undefined, null],
    [{ uri: 42 }, null],
  ])('route parameters %j start %j', (params, uri) => {
    // 42 is refused because the address must be a text, and undefined parameters are read through
    // `?.` without throwing.
    expect(startUri(params)).toBe(uri);
  });

  it.each([
    [{ uri: 'file:///p.png', path: '/p.png' }, '/p.png'],
    [{ uri: 'blob:http://127.0.0.1/1' }, 'blob:http://127.0.0.1/1'],
    [{ uri: 'file:///p.png', path: '' }, 'file:///p.png'],
    [{ didCancel: true, uri: 'file:///p.png' }, null],
    [{ error: 'denied', uri: 'file:///p.png' }, null],
    [{ customButton: 'x', uri: 'file:///p.png' }, null],
    [{ path: '/p.png' }, null],
    [null, null],
  ])('a picker answer %j reads the picture at %j', (result, source) => {
    // An address is required even when a path is given, so a path alone gives null; an empty path
    // is falsy and falls back to the address.
    expect(pickedPictureSource(result)).toBe(source);
  });

  it.each([
    [['https://dapp.test/icon.png', 'https://other'], 'https://dapp.test/icon.png'],
    [['http://dapp.test/i.png'], 'http://dapp.test/i.png'],
    [[], null],
    [undefined, null],
    [['javascript:alert(1)'], null],
    [['file:///etc/passwd'], null],
    [[7], null],
  ])('peer icons %j show %j', (icons, shown) => {
    expect(peerIcon(icons)).toBe(shown);
  });
});

describe('leaving', () => {
  it.each([
    [true, client, true],
    [true, null, false],
    [false, client, false],
    [false, null, false],
  ])('connected %s with a client %j asks first: %s', (connected, connector, asks) => {
    // `!!` turns a null client into false, which `toBe` needs, as it would not accept null.
    expect(leaveNeedsConfirmation({ connected, connector })).toBe(asks);
  });
});
