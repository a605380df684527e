/*
 * Answers web requests from a directory of built files. The request path is decoded, resolved
 * under the root and tried as a file, then as a directory holding index.html; only after both miss
 * does the route fallback or the 404 apply. Each candidate must be a regular file before any
 * header is written.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

async function fileAt(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    // A path that does not exist makes stat reject; counting that as "no file" lets the caller
    // move on to its next candidate.
    return false;
  }
}

function send(request: IncomingMessage, response: ServerResponse, file: string): void {
  // Lower-casing first means LOGO.PNG still gets image/png.
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/**
 * Serves the web build. Paths that name no file and look like app routes get index.html; a
 * missing asset (a path with an extension) is a plain 404. Nothing outside `root` is reachable.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as a lone % makes decodeURIComponent throw; catching it here keeps
    // the returned promise from rejecting.
    decoded = '';
  }
  const base = path.resolve(root);
  // Normalizing behind a leading slash drops surplus parent segments, so /../../a becomes /a. The
  // dot then makes it relative; without it, resolve would discard base and start at the filesystem
  // root.
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with base /srv/web, a bare prefix test would also accept /srv/web-old.
  const inside = target === base || target.startsWith(base + path.sep);
  if (inside && !decoded.includes('\0')) {
    if (await fileAt(target)) {
      send(request, response, target);
      return;
    }
    const index = path.join(target, 'index.html');
    if (await fileAt(index)) {
      send(request, response, index);
      return;
    }
  }
  const fallback = path.join(base, 'index.html');
  // /visits/12 has no extension and gets the fallback page, while /app.js ends in the 404.
  if (path.extname(decoded) === '' && (await fileAt(fallback))) {
    send(request, response, fallback);
    return;
  }
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not found');
}
