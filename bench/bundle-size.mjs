// Prints the initial bundle (what index.html loads and what that imports statically) and every lazy
// chunk of a production build, raw and gzip. Usage: node bench/bundle-size.mjs [dist/.../browser]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Walks the build from index.html: the root-level scripts and styles it references seed a queue,
 * and each script taken off it is searched for static imports. Whatever the walk reaches is
 * initial, and the directory's other .js and .css files are lazy. printBuild formats the returned
 * byte counts, so an importer can measure without printing.
 */
export function measureBuild(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]).filter((f) => !f.includes('/'));
  const initial = new Set();
  const queue = [...entry];
  while (queue.length) {
    const file = queue.shift();
    // Chunks can import each other or share a dependency; without this check a cycle would never
    // end.
    if (initial.has(file)) continue;
    initial.add(file);
    if (file.endsWith('.js')) {
      const code = readFileSync(join(dir, file), 'utf8');
      // Matches from"./a.js" and import"./a.js" but not import("./a.js"), whose parenthesis keeps
      // dynamically loaded chunks out of the initial set.
      for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
    }
  }
  const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
  const size = (f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: statSync(join(dir, f)).size, gzip: gzipSync(buf, { level: 9 }).length };
  };
  const initialFiles = files.filter((f) => initial.has(f)).map(size);
  const lazyFiles = files.filter((f) => !initial.has(f)).map(size);
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0);
  return {
    initial: { files: initialFiles, raw: sum(initialFiles, 'raw'), gzip: sum(initialFiles, 'gzip') },
    lazy: lazyFiles,
  };
}

export function printBuild(title, result) {
  const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';
  console.log(`\n${title}`);
  console.log(`  initial total          ${kb(result.initial.raw)} raw ${kb(result.initial.gzip)} gzip`);
  // Sorts in place, so the caller's result is left ordered by raw size, largest first.
  for (const f of result.initial.files.sort((a, b) => b.raw - a.raw)) {
    console.log(`    ${f.file.padEnd(32)} ${kb(f.raw)} raw ${kb(f.gzip)} gzip`);
  }
  console.log(`  lazy chunks (${result.lazy.length})`);
  for (const f of result.lazy.sort((a, b) => b.raw - a.raw)) {
    console.log(`    ${f.file.padEnd(32)} ${kb(f.raw)} raw ${kb(f.gzip)} gzip`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printBuild('Production build', measureBuild(process.argv[2] ?? 'dist/kelvo-varnolo/browser'));
}
