/*
 * Checks the rewrite on hand-built syntax trees: the parse callback returns a ready tree, and the
 * expected text shows which names get wrapped.
 */
import { readClassFieldImportsWhenUsed } from './class-field-imports';

// A small ESTree for one source text: each node is found by the text it covers.
function at(code: string, text: string, from = 0) {
  // The first match counts: 'SORT' gives 36 to 40, the value of `options`, not the one in
  // `SORT.x`.
  const start = code.indexOf(text, from);
  return { start, end: start + text.length };
}

describe('imported names that a class holds as field values', () => {
  it('reads a field value, a computed key and a base class when used, and leaves the rest', () => {
    const code = 'class Page extends Base { options = SORT; [KEY] = 1; other = SORT.x; }';
    // Only the offsets of wrapped names are used, so the class body may cover just its brace.
    const ast = {
      type: 'Program', ...at(code, code),
      body: [{
        type: 'ClassDeclaration', ...at(code, code),
        superClass: { type: 'Identifier', ...at(code, 'Base') },
        body: { type: 'ClassBody', ...at(code, '{'), body: [
          { type: 'PropertyDefinition', ...at(code, 'options = SORT'), computed: false,
            key: { type: 'Identifier', ...at(code, 'options') }, value: { type: 'Identifier', ...at(code, 'SORT') } },
          { type: 'PropertyDefinition', ...at(code, '[KEY] = 1'), computed: true,
            key: { type: 'Identifier', ...at(code, 'KEY') }, value: { type: 'Literal', ...at(code, '1') } },
          { type: 'PropertyDefinition', ...at(code, 'other = SORT.x'), computed: false,
            key: { type: 'Identifier', ...at(code, 'other') }, value: { type: 'MemberExpression', ...at(code, 'SORT.x') } },
        ] },
      }],
    };

    // Edits run from the back (KEY, SORT, Base), which keeps earlier offsets valid; `SORT.x` is no
    // bare identifier and stays.
    expect(readClassFieldImportsWhenUsed(code, () => ast)).toBe(
      'class Page extends (0, Base) { options = (0, SORT); [(0, KEY)] = 1; other = SORT.x; }',
    );
  });

  it('leaves code without such names alone', () => {
    // Without the word "class" the parser is not called, or this would throw.
    expect(readClassFieldImportsWhenUsed('const a = 1;', () => { throw new Error('not parsed'); })).toBeNull();
    const code = 'class A { n = 1; }';
    const ast = { type: 'Program', ...at(code, code), body: [{ type: 'ClassDeclaration', ...at(code, code), superClass: null,
      body: { type: 'ClassBody', ...at(code, '{'), body: [{ type: 'PropertyDefinition', ...at(code, 'n = 1'), computed: false,
        key: { type: 'Identifier', ...at(code, 'n') }, value: { type: 'Literal', ...at(code, '1') } }] } }] };
    // Here the tree is searched, but a literal value and a plain key yield no names.
    expect(readClassFieldImportsWhenUsed(code, () => ast)).toBeNull();
  });
});
