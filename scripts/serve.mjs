// Serves an exported web build on 127.0.0.1, answering unknown paths with index.html so that
// the single-page app starts from any address. Usage: node scripts/serve.mjs [dir]  (PORT, default 8081)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Serves `directory` on host:port; resolves with the listening server. `directory` may also be a
 * function that gives the folder once there is one: until then every request is answered 503,
 * so that the port can be held while the build is still being made.
 */
export function serve(directory, port = 8081, host = '127.0.0.1') {
  const folder = typeof directory === 'function' ? directory : () => directory;
  const server = createServer((request, response) => {
    const current = folder();
    if (!current) {
      response
        .writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' })
        .end('The app is still being built: reload in a moment.\n');
      return;
    }
    const root = resolve(current);
    const index = join(root, 'index.html');
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Only files inside the build folder are served.
    const candidate = normalize(join(root, pathname));
    let file = index;
    if (candidate.startsWith(root + sep)) {
      try {
        if (statSync(candidate).isFile()) file = candidate;
      } catch {
        // not a file of the build: fall back to index.html
      }
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const directory = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serve(directory, port).then(() => {
    console.log(`Vantrel web build on http://127.0.0.1:${port}`);
  });
}
