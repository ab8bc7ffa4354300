// Reads a build's source maps (version 3): from a place in a bundle to the source file, line and
// name it came from. Lines and columns count from 0, as in Chromium's profiles.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment, base-64 variable-length coded, each with its sign in the lowest bit. */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Per generated line, its segments sorted by column: [column, source, line, column, name?]. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let line = 0;
  let column = 0;
  let name = 0;
  for (const text of mappings.split(';')) {
    const segments = [];
    let generated = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const v = decodeSegment(part);
      generated += v[0];
      if (v.length === 1) {
        segments.push([generated]);
        continue;
      }
      source += v[1];
      line += v[2];
      column += v[3];
      if (v.length > 4) {
        name += v[4];
        segments.push([generated, source, line, column, name]);
      } else segments.push([generated, source, line, column]);
    }
    segments.sort((a, b) => a[0] - b[0]);
    lines.push(segments);
  }
  return lines;
}

export class SourceMap {
  constructor(map) {
    this.sources = map.sources.map((s) => (map.sourceRoot ? map.sourceRoot + s : s));
    this.contents = map.sourcesContent ?? [];
    this.names = map.names ?? [];
    this.lines = decodeMappings(map.mappings);
  }

  /** The source place of a generated one: the last segment at or before the column on its line. */
  original(line, column) {
    const segments = this.lines[line];
    if (!segments?.length) return null;
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (segments[middle][0] <= column) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    const segment = segments[found];
    if (!segment || segment.length === 1) return null;
    return {
      source: this.sources[segment[1]],
      line: segment[2],
      column: segment[3],
      name: segment.length > 4 ? this.names[segment[4]] : undefined,
    };
  }

  /** The source's line as written, when the map carries the source's text. */
  sourceLine(source, line) {
    const index = this.sources.indexOf(source);
    const text = this.contents[index];
    return text ? text.split('\n')[line] : undefined;
  }
}

const cache = new Map();
/** The map of a bundle file in the build folder (its name plus ".map"), or null when there is none. */
export function mapOf(dir, file) {
  const path = join(dir, file + '.map');
  if (!cache.has(path)) cache.set(path, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
  return cache.get(path);
}
