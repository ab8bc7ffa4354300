// The production build with its build record: the short revision of the sources and the build time.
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
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exitCode = result.status ?? 1;
