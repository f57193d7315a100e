/*
 * Starts the static server on a temporary folder holding two files and checks its answers over
 * real HTTP. Both tests share one server, started before them and closed after, so a request that
 * broke it would show up in the next one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { serveStatic, type StaticServer } from './serveStatic';

// Raw requests, so the path reaches the server exactly as written (fetch would normalise it).
function get(url: string, path: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web export', () => {
  let site: StaticServer;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'site-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    site = await serveStatic(root);
  });
  afterAll(() => site.close());

  it('serves files, falls back to index.html, and stays inside its folder', async () => {
    expect(await get(site.url, '/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
    expect((await get(site.url, '/wallet/deep/route')).body).toBe('<html>app</html>');
    // Encoded slashes keep URL parsing from folding the dots away, so the server itself must deal
    // with them. The path decodes to /../../../etc/passwd, which normalize cuts to /etc/passwd;
    // under the root no such file exists, so index.html is the answer.
    const escaped = await get(site.url, '/..%2f..%2f..%2fetc%2fpasswd');
    expect(escaped.body).not.toContain('root:');
  });

  it('answers a malformed path with 400 and keeps serving', async () => {
    // The last escape, %A, has only one hex digit, which makes decodeURIComponent throw.
    expect((await get(site.url, '/%E0%A4%A')).status).toBe(400);
    expect((await get(site.url, '/app.js')).status).toBe(200);
  });
});
