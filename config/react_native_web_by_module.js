// @ts-check
// On the web, libraries compiled to CommonJS reach React Native as one object
// (`var react_native_1 = require("react-native")`, then `react_native_1.View`), which brings
// react-native-web's full index and every module it names. Where every use of that object reads a
// named member, this Babel plugin requires each member's own module instead, as Expo's web preset
// already does for `import { View } from 'react-native'`. Any other use leaves the file as it was.
const { readdirSync } = require('node:fs');
const path = require('node:path');

/** The modules react-native-web has one folder each for under `dist/exports`. */
const OWN_MODULES = new Set(
  readdirSync(path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'exports')),
);

const WHOLE_OBJECT = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** @param {string} name */
function moduleOf(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return OWN_MODULES.has(file) ? `react-native-web/dist/exports/${file}` : null;
}

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function reactNativeWebByModule({ types: t }) {
  return {
    name: 'react-native-web-by-module',
    visitor: {
      /** @param {import('@babel/traverse').NodePath<import('@babel/types').VariableDeclarator>} path */
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !t.isCallExpression(init) || !t.isIdentifier(init.callee, { name: 'require' })) {
          return;
        }
        const [source] = init.arguments;
        if (init.arguments.length !== 1 || !t.isStringLiteral(source)) return;
        // Expo's web preset may have named the full index already.
        if (!WHOLE_OBJECT.has(source.value)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || binding.constantViolations.length > 0 || binding.referencePaths.length === 0) return;
        /** @type {{ member: import('@babel/traverse').NodePath, name: string }[]} */
        const uses = [];
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          if (!member || !member.isMemberExpression({ object: reference.node, computed: false })) return;
          const property = member.node.property;
          if (!t.isIdentifier(property) || moduleOf(property.name) === null) return;
          if (member.parentPath?.isAssignmentExpression({ left: member.node })) return;
          uses.push({ member, name: property.name });
        }
        /** @type {Map<string, import('@babel/types').Identifier>} */
        const locals = new Map();
        for (const { name } of uses) {
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(`rnw${name}`));
        }
        for (const { member, name } of uses) {
          member.replaceWith(t.cloneNode(/** @type {import('@babel/types').Identifier} */ (locals.get(name))));
        }
        // Each member is read once, where the whole object was: the modules load in the same place.
        path.replaceWithMultiple(
          [...locals].map(([name, local]) =>
            t.variableDeclarator(
              local,
              t.memberExpression(
                t.callExpression(t.identifier('require'), [t.stringLiteral(/** @type {string} */ (moduleOf(name)))]),
                t.identifier('default'),
              ),
            ),
          ),
        );
      },
    },
  };
};
