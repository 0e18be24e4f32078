// Jest runs the code as CommonJS, where `import()` needs a flag of Node's: under test, a bundle
// that the web build fetches later (the signed-in screens, the Hindi texts) is required instead.
function importAsRequire({ types }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const required = types.callExpression(types.identifier("require"), path.node.arguments);
        const resolved = types.callExpression(
          types.memberExpression(types.identifier("Promise"), types.identifier("resolve")),
          [],
        );
        path.replaceWith(
          types.callExpression(types.memberExpression(resolved, types.identifier("then")), [
            types.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env("test");
  return { presets: ["babel-preset-expo"], plugins: underTest ? [importAsRequire] : [] };
};
