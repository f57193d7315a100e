// A small static server for the web export, on 127.0.0.1 only. Unknown paths fall back to
// index.html, as a single-page app expects. Paths are resolved inside the root and nowhere else.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. Port 0 lets the system pick a free port, so callers
 * should take the address from the returned url.
 */
export async function serveStatic(rootDir: string, port = 0): Promise<StaticServer> {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      // The base only completes a relative request URL, and pathname drops the query. Decoding
      // turns %2f into a real slash, so the folder check below has to come after it.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(join(root, normalize(pathname)));
    // The separator matters: with root /srv/dist, a bare prefix test would also accept
    // /srv/dist-old/a.js.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // The root itself is a directory, so "/" gets index.html here too. A missing asset also gets
    // that page with status 200, not a 404. The content type is read from the file chosen here, so
    // /wallet/deep/route is sent as HTML.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    server,
    close: () =>
      new Promise<void>((ok) => {
        // server.close calls back only when every connection has ended, so a client holding one
        // open would delay the promise without this.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

// Run directly: serve dist/ (or the folder given) and print the address.
if (process.argv[1] && resolve(process.argv[1]).endsWith(`scripts${sep}serveStatic.ts`)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 0);
  serveStatic(dir, port).then((s) => console.log(`Serving ${dir} at ${s.url}`));
}
