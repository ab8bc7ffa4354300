// What the production build does to its output after `ng build`:
// - every script starts with V8's compile hint, so that the browser compiles its functions while it
//   fetches the file (off the main thread) rather than each on its first call;
// - the start page asks for the code of the first page ahead when the address is one of that
//   page's, so that the page's files come while the application starts rather than after it.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line of every script of the folder, its source map moved one line down. */
export function addCompileHints(dir) {
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
}

/** The files that `file` imports statically, itself included, through the build's stats. */
function staticClosure(outputs, file) {
  const seen = new Set();
  const queue = [file];
  while (queue.length) {
    const next = queue.shift();
    if (seen.has(next) || !outputs[next]) continue;
    seen.add(next);
    for (const imported of outputs[next].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return seen;
}

/**
 * The scripts that the page module `module` (a source path) needs beyond the start code, in the
 * order the browser would meet them. `stats` is the build's stats (esbuild's metafile).
 */
export function pageFiles(stats, module) {
  const outputs = stats.outputs;
  const isScript = (file) => file.endsWith('.js');
  const holder = Object.keys(outputs).find((file) => isScript(file) && Object.keys(outputs[file].inputs ?? {}).includes(module));
  if (!holder) throw new Error(`the build holds no chunk with ${module}`);
  const start = new Set();
  for (const [file, output] of Object.entries(outputs)) {
    // The entry points (main, polyfills) and what they import are the start code.
    if (isScript(file) && output.entryPoint) {
      staticClosure(outputs, file).forEach((f) => start.add(f));
    }
  }
  return [...staticClosure(outputs, holder)].filter((file) => !start.has(file));
}

/** A start-page script that asks for `files` ahead when the address's path is one of `paths`. */
export function preloadScript(paths, files) {
  const pattern = `^(?:${paths.map((p) => p.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})\\/?$`;
  return (
    `<script>(function(p,f){if(!new RegExp(p).test(location.pathname))return;` +
    `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})})` +
    `(${JSON.stringify(pattern)},${JSON.stringify(files)})</script>`
  );
}

/**
 * Adds to the start page of `browserDir` one preload script per first page: `{ paths, module }`,
 * the addresses that open the page and the source path of its page module.
 */
export function addFirstPagePreloads(browserDir, stats, firstPages) {
  const indexPath = join(browserDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const scripts = firstPages.map(({ paths, module }) => preloadScript(paths, pageFiles(stats, module))).join('');
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no head`);
  html = html.replace('</head>', `${scripts}</head>`);
  writeFileSync(indexPath, html);
}
