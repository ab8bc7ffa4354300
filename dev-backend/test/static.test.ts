/*
 * Serves a small build from a temporary folder and checks the status, content type and body for a
 * range of paths. Existing files come back as they are, paths that look like app routes get the
 * index page, and a missing script gets a 404.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer, type RunningServer } from '../src/server.ts';

let dir: string;
let server: RunningServer;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'app-build-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'main-ABC.js'), 'console.log(1)');
  await writeFile(join(dir, 'assets', 'logo.svg'), '<svg/>');
  // Port 0 lets the system pick free ports, so the tests take the real address from `staticUrl`.
  server = await startServer({ port: 0, staticDir: dir, staticPort: 0 });
});
after(async () => {
  // The server stops before the folder it serves is removed.
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('built app', () => {
  // The body is compared only where a row gives one. `/ontbreekt.js` has a file extension and is
  // answered 404, while `/clubs/ingeschreven/3` has none and gets the index page.
  const cases: Array<[path: string, status: number, type: string | null, body?: string]> = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/main-ABC.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.svg', 200, 'image/svg+xml'],
    ['/clubs/ingeschreven/3', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/over-ons?x=1', 200, 'text/html; charset=utf-8'],
    ['/ontbreekt.js', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ];
  for (const [path, status, type, body] of cases) {
    it(`answers ${path}`, async () => {
      const res = await fetch(server.staticUrl + path);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), type);
      if (body !== undefined) assert.equal(await res.text(), body);
    });
  }
});
