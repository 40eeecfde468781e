// The font families of src/theme/fonts.ts are fixed texts: a read of `Fonts.KufiBold` becomes
// the text 'KufiBold' when the code is compiled, and the import of the table goes, so taking a
// family from the table costs the bundle nothing over writing its name.
const fs = require('fs');
const path = require('path');

const tableModule = path.resolve(__dirname, '../src/theme/fonts');
const table = fs.readFileSync(`${tableModule}.ts`, 'utf8');
const start = table.indexOf('export const Fonts = {');
const families = new Map(
  [...table.slice(start, table.indexOf('} as const', start)).matchAll(/^\s*(\w+): '([^']+)',$/gm)].map(
    (m) => [m[1], m[2]],
  ),
);

module.exports = function inlineFontFamilies({ types: t }) {
  return {
    name: 'inline-font-families',
    visitor: {
      Program(program, state) {
        const file = state.filename;
        if (!file || families.size === 0) return;
        program.traverse({
          ImportDeclaration(declaration) {
            const source = declaration.node.source.value;
            if (!source.startsWith('.') || path.resolve(path.dirname(file), source) !== tableModule) return;
            if (declaration.node.importKind === 'type') return;
            for (const specifier of declaration.get('specifiers')) {
              if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
              const imported = specifier.node.imported;
              if ((imported.name ?? imported.value) !== 'Fonts') continue;
              const binding = specifier.scope.getBinding(specifier.node.local.name);
              if (!binding) continue;
              const reads = binding.referencePaths.map((ref) => ref.parentPath);
              const inlinable = reads.every(
                (read, i) =>
                  read.isMemberExpression({ computed: false }) &&
                  read.node.object === binding.referencePaths[i].node &&
                  families.has(read.node.property.name),
              );
              if (!inlinable) continue;
              for (const read of reads)
                read.replaceWith(t.stringLiteral(families.get(read.node.property.name)));
              specifier.remove();
            }
            if (declaration.node.specifiers.length === 0) declaration.remove();
          },
        });
      },
    },
  };
};
