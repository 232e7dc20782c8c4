// Refuses `navigate('Tabs', …)` (and `navigate({ name: 'Tabs' })`): from a screen stacked
// over the tabs it mounts a second tab navigator. A move to a tab goes through `openTab`
// of src/services/navigation.ts, which returns to the one tab navigator at the root.

/** Whether a call's first argument names the route 'Tabs'. */
function namesTabs(argument) {
  if (!argument) return false;
  if (argument.type === 'Literal') return argument.value === 'Tabs';
  if (argument.type === 'TemplateLiteral')
    return argument.expressions.length === 0 && argument.quasis[0].value.cooked === 'Tabs';
  if (argument.type === 'ObjectExpression') {
    return argument.properties.some(
      (property) =>
        property.type === 'Property' &&
        !property.computed &&
        (property.key.name ?? property.key.value) === 'name' &&
        namesTabs(property.value),
    );
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Moves to a tab by `navigate('Tabs', …)`" },
    schema: [],
    messages: {
      tabs: "navigate('Tabs', …) mounts a second tab navigator over a stacked screen: use openTab of src/services/navigation.ts.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed
              ? callee.property.name
              : null;
        if (name !== 'navigate' || !namesTabs(node.arguments[0])) return;
        context.report({ node, messageId: 'tabs' });
      },
    };
  },
};
