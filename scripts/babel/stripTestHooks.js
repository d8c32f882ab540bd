// Outside test builds, every `exposeTestHook(...)` statement is removed while transforming, so a
// build for people holds neither the hooks nor their names.
module.exports = function stripTestHooks() {
  return {
    name: 'strip-test-hooks',
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (callee.type !== 'Identifier' || callee.name !== 'exposeTestHook') return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
      },
    },
  };
};
