// Imports come in three groups, in this order, with a blank line between groups: packages (and
// Node's own modules), the app's "@/" alias, then relative paths.
const rankOf = (source) => (source.startsWith("@/") ? 1 : source.startsWith(".") ? 2 : 0);
/**
 * Indexed by the number rankOf returns, so the two must keep the same order: 0, 1, 2.
 */
const GROUP_NAMES = ["package", '"@/"', "relative"];

export const importGroups = {
  meta: {
    type: "layout",
    fixable: "whitespace",
    docs: { description: "Packages, then the @/ alias, then relative imports, apart" },
    messages: {
      order: "A {{current}} import goes before the {{previous}} imports.",
      apart: "Leave a blank line between the {{previous}} and the {{current}} imports.",
    },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        // Other statements are dropped first, so index - 1 is the nearest earlier import even when
        // code stands between the two.
        const imports = program.body.filter((node) => node.type === "ImportDeclaration");
        for (const [index, current] of imports.entries()) {
          const previous = imports[index - 1];
          if (!previous) continue;
          const [was, is] = [rankOf(previous.source.value), rankOf(current.source.value)];
          const names = { previous: GROUP_NAMES[was], current: GROUP_NAMES[is] };
          // Only neighbours are compared: "react" right after "./a" has rank 0 against 2 and is
          // reported, with no automatic fix.
          if (is < was) context.report({ node: current, messageId: "order", data: names });
          else if (is > was && current.loc.start.line - previous.loc.end.line < 2) {
            context.report({
              node: current,
              messageId: "apart",
              data: names,
              // For imports on adjacent lines, this newline joins the existing line break to make
              // one blank line.
              fix: (fixer) => fixer.insertTextAfter(previous, "\n"),
            });
          }
        }
      },
    };
  },
};
