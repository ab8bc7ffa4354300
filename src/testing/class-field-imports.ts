// The unit tests' module runner turns every imported name into a read of the imported module at the
// moment of use, except a name that stands alone as a class field's value or key (`options =
// SORT_OPTIONS`) or as a declared class's base: that one it copies into a constant just before the
// top-level statement that holds the class. The test bundle runs most modules from lazy init
// functions that are called after every chunk's top level, so such a copy is often taken before
// the imported module has set the value, and the field stays undefined in every instance, depending
// on which test file loaded the chunk first. Wrapped as `(0, name)`, the same value is read the way
// every other imported name is, when the class needs it.

interface SyntaxNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is SyntaxNode =>
  typeof value === 'object' && value !== null && typeof (value as SyntaxNode).type === 'string';

function children(node: SyntaxNode): SyntaxNode[] {
  const found: SyntaxNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/** The names that the runner would copy early: a field's value or computed key, a declared class's base. */
function copiedNames(root: SyntaxNode): SyntaxNode[] {
  const names: SyntaxNode[] = [];
  const identifier = (node: unknown): node is SyntaxNode => isNode(node) && node.type === 'Identifier';
  const visit = (node: SyntaxNode) => {
    if (node.type === 'PropertyDefinition') {
      if (identifier(node['value'])) names.push(node['value']);
      if (node['computed'] && identifier(node['key'])) names.push(node['key']);
    }
    if (node.type === 'ClassDeclaration' && identifier(node['superClass'])) names.push(node['superClass']);
    children(node).forEach(visit);
  };
  visit(root);
  return names;
}

/** The module's code with each such name read as `(0, name)`, or null when it has none. */
export function readClassFieldImportsWhenUsed(code: string, parse: (code: string) => unknown): string | null {
  if (!code.includes('class')) return null;
  const names = copiedNames(parse(code) as SyntaxNode).sort((a, b) => b.start - a.start);
  if (names.length === 0) return null;
  let result = code;
  for (const name of names) {
    result = `${result.slice(0, name.start)}(0, ${result.slice(name.start, name.end)})${result.slice(name.end)}`;
  }
  return result;
}

/** The module runner's plugin that applies it to the built test chunks (not to installed packages). */
export function classFieldImportsPlugin() {
  return {
    name: 'kelvo:class-field-imports',
    transform(this: { parse(code: string): unknown }, code: string, id: string) {
      if (id.includes('/node_modules/') || !/\.m?js$/.test(id.split('?')[0])) return null;
      const changed = readClassFieldImportsWhenUsed(code, (text) => this.parse(text));
      // Only a few characters move on the lines changed: the chunk's own source map stays.
      return changed === null ? null : { code: changed, map: null };
    },
  };
}
