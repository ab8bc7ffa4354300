// The production build with its build record: the short revision of the sources and the build time.
// NG_BUILD_OPTIMIZE_CHUNKS=0 builds without the chunk optimiser.
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addCompileHints, addFirstPagePreloads } from './build-output.mjs';

/** Pages that a visitor opens first, by address: their code is asked for while the app starts. */
const FIRST_PAGES = [{ paths: ['/login', '/register'], module: 'src/app/pages/login/login.module.ts' }];

let revision = '';
try {
  revision = execSync('git rev-parse --short=8 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
} catch {
  // Not a git checkout: the build line says the revision is unknown.
}
const given = process.argv.slice(2);
const args = [
  'ng', 'build', ...given,
  '--stats-json',
  '--define', `BUILD_REVISION=${JSON.stringify(revision)}`,
  '--define', `BUILD_CREATED_AT=${Date.now()}`,
];
// The build's chunk optimiser merges the many small shared chunks that lazy loading leaves (each file
// is compressed on its own, and each is a request of its own): the same code in fewer, smaller files.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exitCode = result.status ?? 1;

/** The output folder: `--output-path` when given, else the project's. */
function outputPath() {
  for (let i = 0; i < given.length; i++) {
    if (given[i] === '--output-path') return given[i + 1];
    if (given[i].startsWith('--output-path=')) return given[i].slice('--output-path='.length);
  }
  return JSON.parse(readFileSync('angular.json', 'utf8')).projects['kelvo-varnolo'].architect.build.options.outputPath;
}

if (result.status === 0) {
  const out = outputPath();
  const browser = join(out, 'browser');
  addFirstPagePreloads(browser, JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')), FIRST_PAGES);
  addCompileHints(browser);
}
