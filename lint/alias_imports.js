// A relative import stays inside its own module's folder and climbs at most
// two folders; anything else under src/ is reached through the '@/' alias.
const path = require('node:path');

/**
 * Built from this file's own folder, so the result does not depend on where the linter is started.
 */
const SRC = path.resolve(__dirname, '..', 'src');

/** The folder a file belongs to: a page module, a part of app/, a platform facility, or a top folder of src/. */
function moduleRoot(file) {
  // For example, src/app/modules/home/parts/a.tsx gives app/modules/home, src/app/core/a.ts gives
  // app/core, and src/helpers/x/a.ts gives helpers.
  const rel = path.relative(SRC, file).split(path.sep);
  // Null means outside src/, where no '@/' alias can reach.
  if (rel[0] === '..') return null;
  if (rel.length === 1) return '.';
  if (rel[0] === 'app' && rel[1] === 'modules' && rel.length > 3) return rel.slice(0, 3).join('/');
  if ((rel[0] === 'app' || rel[0] === 'platform') && rel.length > 2) return rel.slice(0, 2).join('/');
  return rel[0];
}

const JEST_CALLS = new Set(['mock', 'requireActual', 'requireMock', 'doMock', 'unmock']);

/**
 * Finds the node that holds the module name in import(), require() or a listed jest call; any
 * other call gives null, which check skips.
 */
function importedNode(node) {
  if (node.type === 'ImportExpression') return node.source;
  if (node.type !== 'CallExpression' || node.arguments.length === 0) return null;
  const callee = node.callee;
  const isRequire = callee.type === 'Identifier' && callee.name === 'require';
  const isJest =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    JEST_CALLS.has(callee.property.name);
  return isRequire || isJest ? node.arguments[0] : null;
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "imports that leave their module's folder use the '@/' alias" },
    messages: {
      alias: "'{{imported}}' leaves its module's folder: import '{{alias}}'",
      climbs: "'{{imported}}' climbs {{n}} folders: at most two",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromRoot = moduleRoot(file);

    function check(source) {
      // Names built at run time, such as template strings, are passed over.
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const imported = source.value;
      if (!imported.startsWith('../')) return;
      const climbs = imported.split('/').filter((s) => s === '..').length;
      const target = path.resolve(path.dirname(file), imported);
      const toRoot = moduleRoot(target);
      // From src/app/modules/home/parts/a.tsx, '../../cart/b' lands in app/modules/cart and is
      // reported as '@/app/modules/cart/b'. A file outside src/ has a null root, so its relative
      // imports into src/ are reported as well.
      if (toRoot !== null && (toRoot !== fromRoot || climbs > 2)) {
        const alias = `@/${path.relative(SRC, target).split(path.sep).join('/')}`;
        // The fix keeps the quote character already used.
        const quote = source.raw[0];
        context.report({
          node: source,
          messageId: 'alias',
          data: { imported, alias },
          fix: (fixer) => fixer.replaceText(source, `${quote}${alias}${quote}`),
        });
      } else if (climbs > 2) {
        // Reached only for targets outside src/, which have no alias, so there is no fix to offer.
        context.report({ node: source, messageId: 'climbs', data: { imported, n: String(climbs) } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      // An export without a from clause has a null source, which check ignores.
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(importedNode(node)),
      CallExpression: (node) => check(importedNode(node)),
    };
  },
};
