/*
 * Serves files from one directory over HTTP for an app that does its own routing. Each GET or HEAD
 * address is decoded, resolved against the root and looked up on disk; the outcome is that file,
 * the app shell or a 404. The extension alone picks the content type, and files are streamed
 * rather than loaded whole.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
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
};

/**
 * Any stat failure, such as a missing path, counts as no file. A directory does too, so "/" falls
 * through to index.html.
 */
async function fileAt(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a built single-page app; addresses without a file fall back to index.html. */
export function createStaticServer(directory: string): Server {
  const root = resolve(directory);
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = resolve(join(root, pathname));
    // Decoding turns %2f into a slash after URL parsing, so a path can still climb out of root
    // here. The added separator keeps /srv/app-old from passing as part of /srv/app.
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside && (await fileAt(candidate)) ? candidate : null;
    // A missing asset is a real 404; only route-like addresses get the app shell.
    if (!file && (!inside || extname(pathname) === '')) file = join(root, 'index.html');
    if (!file || !(await fileAt(file))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Niet gevonden');
      return;
    }
    // Browsers must recheck index.html before reusing it, while other files may be reused for an
    // hour.
    const isShell = file.endsWith(`${sep}index.html`);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isShell ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
}
