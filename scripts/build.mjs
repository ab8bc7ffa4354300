// The production build with its build record: the short revision of the sources and the build time.
// NG_BUILD_OPTIMIZE_CHUNKS=0 builds without the chunk optimiser.
import { execSync, spawnSync } from 'node:child_process';

let revision = '';
try {
  revision = execSync('git rev-parse --short=8 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
} catch {
  // Not a git checkout: the build line says the revision is unknown.
}
const args = [
  'ng', 'build', ...process.argv.slice(2),
  '--define', `BUILD_REVISION=${JSON.stringify(revision)}`,
  '--define', `BUILD_CREATED_AT=${Date.now()}`,
];
// The build's chunk optimiser merges the many small shared chunks that lazy loading leaves (each file
// is compressed on its own, and each is a request of its own): the same code in fewer, smaller files.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exitCode = result.status ?? 1;
