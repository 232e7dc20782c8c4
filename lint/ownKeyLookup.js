const fs = require('node:fs');
const path = require('node:path');

// Refuses `TABLE[key]` and `key in TABLE` on a plain object table when the key is not
// a literal: a key from the server or the person ("toString", "constructor") would reach
// a member the object inherits. Such tables are read through `ownEntry` (or behind an
// `Object.hasOwn` check of the same table and key) or are a `Map`.
//
// A table is an object literal bound to a name (through `as`, `satisfies` or
// `Object.freeze`), a member of one that is itself an object literal, a name typed
// as `Record<…>` or with an index signature, or a table of either kind another module
// of the project exports. Arrays, Maps and unknown values are left alone.

/** The expression under `as`, `satisfies`, `!` and `Object.freeze(…)`. */
function unwrap(node) {
  let current = node;
  for (;;) {
    if (!current) return current;
    if (
      current.type === 'TSAsExpression' ||
      current.type === 'TSSatisfiesExpression' ||
      current.type === 'TSTypeAssertion' ||
      current.type === 'TSNonNullExpression'
    ) {
      current = current.expression;
    } else if (
      current.type === 'CallExpression' &&
      current.callee.type === 'MemberExpression' &&
      current.callee.object.type === 'Identifier' &&
      current.callee.object.name === 'Object' &&
      current.callee.property.type === 'Identifier' &&
      current.callee.property.name === 'freeze' &&
      current.arguments.length === 1
    ) {
      current = current.arguments[0];
    } else {
      return current;
    }
  }
}

/** A `Record<number, …>`: indexed by numbers, which name no inherited member. */
function isNumberRecord(type) {
  const [key] = (type.typeArguments ?? type.typeParameters)?.params ?? [];
  return type.type === 'TSTypeReference' && key?.type === 'TSNumberKeyword';
}

/** Whether a type annotation is a string-keyed record: `Record<…>` or `{ [key: string]: … }`. */
function isRecordType(type) {
  if (!type) return false;
  if (type.type === 'TSTypeOperator' && type.operator === 'readonly')
    return isRecordType(type.typeAnnotation);
  if (type.type === 'TSTypeReference') {
    const name = type.typeName.type === 'Identifier' ? type.typeName.name : null;
    if (name === 'Readonly') {
      const [inner] = (type.typeArguments ?? type.typeParameters)?.params ?? [];
      return isRecordType(inner);
    }
    return name === 'Record' && !isNumberRecord(type);
  }
  if (type.type === 'TSTypeLiteral')
    return type.members.some((member) => member.type === 'TSIndexSignature');
  if (type.type === 'TSMappedType') return true;
  return false;
}

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const found = current.set.get(name);
    if (found) return found;
  }
  return null;
}

/** True for a literal key: `'a'`, `1`, `` `a` ``, `-1`. */
function isLiteralKey(node) {
  if (node.type === 'Literal') return true;
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0;
  if (node.type === 'UnaryExpression') return isLiteralKey(node.argument);
  return false;
}

/** The name a property is written under, for a non-computed or literal key. */
function propertyName(property, computed) {
  if (!computed && property.type === 'Identifier') return property.name;
  if (property.type === 'Literal') return String(property.value);
  return null;
}

/**
 * What an expression is as a table: the object literal it is bound to, `true` for a
 * name typed as a record, else null.
 */
function tableOf(node, scope, filename) {
  const expression = unwrap(node);
  if (!expression) return null;
  if (expression.type === 'ObjectExpression') return expression;
  if (expression.type === 'Identifier') {
    const variable = findVariable(scope, expression.name);
    const def = variable?.defs[0];
    if (!def) return null;
    if (def.type === 'Variable') {
      const declarator = def.node;
      const type = declarator.id.typeAnnotation?.typeAnnotation;
      if (type && isRecordType(type)) return true;
      if (type && isNumberRecord(type)) return null;
      // Only a table that is never bound again can be known from its first value.
      if (declarator.parent.kind !== 'const') return null;
      const init = unwrap(declarator.init);
      return init?.type === 'ObjectExpression' ? init : null;
    }
    if (def.type === 'ImportBinding' && def.node.type === 'ImportSpecifier') {
      const imported = def.node.imported.name ?? def.node.imported.value;
      return exportsTable(def.parent.source.value, filename, imported) ? true : null;
    }
    if (def.type === 'Parameter') {
      return isRecordType(def.name.typeAnnotation?.typeAnnotation) ? true : null;
    }
    return null;
  }
  if (expression.type === 'MemberExpression') {
    const name = propertyName(expression.property, expression.computed);
    if (name === null) return null;
    const outer = tableOf(expression.object, scope, filename);
    if (!outer || outer === true) return null;
    const property = outer.properties.find(
      (entry) => entry.type === 'Property' && propertyName(entry.key, entry.computed) === name,
    );
    const value = unwrap(property?.value);
    return value?.type === 'ObjectExpression' ? value : null;
  }
  return null;
}

// The project's root: this file sits in lint/.
const ROOT = path.resolve(require.resolve('./ownKeyLookup.js'), '..', '..');
const sources = new Map();

/** The text of the module an import names (`@/…` or relative), or null. */
function moduleText(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  base = base.replace(/\.js$/, '');
  for (const file of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (!sources.has(file)) {
      sources.set(file, fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);
    }
    const text = sources.get(file);
    if (text !== null) return text;
  }
  return null;
}

/**
 * Whether the module exports `name` as a plain object table: an object literal, or a
 * constant typed as a string-keyed record.
 */
function exportsTable(specifier, from, name) {
  const text = moduleText(specifier, from);
  if (!text) return false;
  const declared = new RegExp(
    `export const ${name}\\b\\s*(?::((?:[^=]|=>)+?))?=\\s*(Object\\.freeze\\()?\\s*(\\{)?`,
  ).exec(text);
  if (!declared) return false;
  const [, type, , brace] = declared;
  if (type && /^\s*(Readonly<\s*)?(Partial<\s*)?Record<\s*number\b/.test(type)) return false;
  if (type && /^\s*(Readonly<\s*)?(Partial<\s*)?Record</.test(type)) return true;
  return Boolean(brace);
}

/** Whether `test` checks that `table` has `key` as its own: `Object.hasOwn(table, key)`. */
function checksOwn(test, table, key, source) {
  if (test.type === 'LogicalExpression' && test.operator === '&&')
    return checksOwn(test.left, table, key, source) || checksOwn(test.right, table, key, source);
  if (test.type !== 'CallExpression') return false;
  const callee = source.getText(test.callee);
  const args = test.arguments.map((arg) => source.getText(arg));
  if (callee === 'Object.hasOwn') return args[0] === table && args[1] === key;
  if (callee === 'Object.prototype.hasOwnProperty.call')
    return args[0] === table && args[1] === key;
  return false;
}

/** Whether the look-up only runs once its key is known to be the table's own. */
function isGuarded(node, table, key, source) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'ConditionalExpression' && parent.consequent === child) {
      if (checksOwn(parent.test, table, key, source)) return true;
    } else if (parent.type === 'LogicalExpression' && parent.operator === '&&') {
      if (parent.right === child && checksOwn(parent.left, table, key, source)) return true;
    } else if (parent.type === 'IfStatement' && parent.consequent === child) {
      if (checksOwn(parent.test, table, key, source)) return true;
    }
    if (parent.type.startsWith('Function') || parent.type === 'ArrowFunctionExpression') break;
  }
  return false;
}

/** A write into the table (`table[key] = …`, `delete table[key]`), which reads no inherited member. */
function isWriteTarget(node) {
  const parent = node.parent;
  if (parent.type === 'UnaryExpression' && parent.operator === 'delete') return true;
  return parent.type === 'AssignmentExpression' && parent.left === node && parent.operator === '=';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Look-ups of plain object tables by a non-literal key' },
    schema: [],
    messages: {
      index:
        "`{{table}}[…]` with a non-literal key may reach an inherited member ('toString', 'constructor'): read it through ownEntry (src/lib/ownEntry.ts) with the table's fallback, or make the table a Map.",
      in: "`… in {{table}}` also holds for inherited members ('toString', 'constructor'): use ownEntry (src/lib/ownEntry.ts) or make the table a Map.",
    },
  },
  create(context) {
    const source = context.sourceCode;
    return {
      MemberExpression(node) {
        if (!node.computed || isLiteralKey(node.property) || isWriteTarget(node)) return;
        if (!tableOf(node.object, source.getScope(node), context.filename)) return;
        const table = source.getText(node.object);
        if (isGuarded(node, table, source.getText(node.property), source)) return;
        context.report({ node, messageId: 'index', data: { table: source.getText(node.object) } });
      },
      BinaryExpression(node) {
        if (node.operator !== 'in' || isLiteralKey(node.left)) return;
        if (!tableOf(node.right, source.getScope(node), context.filename)) return;
        context.report({ node, messageId: 'in', data: { table: source.getText(node.right) } });
      },
    };
  },
};
