// After a web export: the bundler's shared script (__common) holds every module
// that two on-demand files share, and the homes, loaded on demand, wait for all of
// it. This splits it in two: the modules the homes' files can reach, and the rest.
// Each part only defines modules, so the order they arrive in does not matter; the
// page lists, for the second part, the on-demand files that never reach it, and the
// app fetches it with the first file that may (src/platform/deferredScripts.web.ts).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'acorn';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

/** The first screens' on-demand files, by name: the patient home and the partner home. */
export const FIRST_SCREEN_CHUNKS = [/^HomeScreen-[0-9a-f]+\.js$/, /^homeScreens-[0-9a-f]+\.js$/];

/** The module definitions `__d(factory, id, [deps])` of a bundle file, with their text spans. */
export function moduleDefinitions(code) {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') return null;
    const [, id, deps] = call.arguments;
    if (id?.type !== 'Literal') return null;
    // [ids], or {"0": id, …, "paths": {id: file}} for a module that loads files on demand.
    let ids;
    if (deps?.type === 'ArrayExpression') ids = deps.elements.map((e) => e.value);
    else if (deps?.type === 'ObjectExpression')
      ids = deps.properties.filter((p) => p.value.type === 'Literal').map((p) => p.value.value);
    else return null;
    modules.push({
      id: id.value,
      deps: ids,
      start: statement.start,
      end: statement.end,
    });
  }
  return modules;
}

/** The ids of `shared` modules reachable from `own` (a file's modules), through own and shared ones. */
export function reachedShared(own, shared) {
  const reached = new Set();
  const seen = new Set();
  const stack = [...own.keys()];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = own.get(id) ?? shared.get(id);
    if (!module) continue;
    if (shared.has(id)) reached.add(id);
    stack.push(...module.deps);
  }
  return reached;
}

function offsetToPosition(code) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  return {
    lineStarts,
    toOffset: (line, column) => lineStarts[line - 1] + column,
  };
}

/** `code` cut to `spans` (in order), with the source map cut to match. */
function cut(code, map, spans, name) {
  const text = spans.map(([s, e]) => code.slice(s, e)).join('\n');
  const consumer = new SourceMapConsumer(map);
  const generator = new SourceMapGenerator({ file: name });
  const { toOffset } = offsetToPosition(code);
  // New positions: each span starts on its own line of the output.
  const starts = [];
  let line = 1;
  for (const [s, e] of spans) {
    starts.push({ s, e, line });
    line += (code.slice(s, e).match(/\n/g) ?? []).length + 1;
  }
  consumer.eachMapping((m) => {
    if (m.source == null) return;
    const offset = toOffset(m.generatedLine, m.generatedColumn);
    const span = starts.find(({ s, e }) => offset >= s && offset < e);
    if (!span) return;
    const before = code.slice(span.s, offset);
    const newlines = (before.match(/\n/g) ?? []).length;
    const column = newlines ? before.length - before.lastIndexOf('\n') - 1 : before.length;
    generator.addMapping({
      generated: { line: span.line + newlines, column },
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return { text, map: generator.toString() };
}

/**
 * Splits the export's shared script `commonPath` (its address on the page).
 * Returns the two parts' addresses and the files that never reach the second, or
 * null when there is nothing to split (no home file, or the homes reach all of it).
 */
export function splitCommonChunk(outputDir, commonPath, entryPaths) {
  const jsDir = join(outputDir, '_expo/static/js/web');
  const folder = commonPath.slice(0, commonPath.lastIndexOf('/') + 1);
  const commonName = commonPath.slice(folder.length);
  const commonCode = readFileSync(join(jsDir, commonName), 'utf8');
  const commonModules = moduleDefinitions(commonCode);
  if (!commonModules) return null;
  const shared = new Map(commonModules.map((m) => [m.id, m]));
  const entries = new Set(entryPaths.map((p) => p.slice(p.lastIndexOf('/') + 1)));
  const files = readdirSync(jsDir).filter(
    (f) => f.endsWith('.js') && f !== commonName && !entries.has(f) && !f.startsWith('__'),
  );
  const needs = new Map();
  for (const f of files) {
    const modules = moduleDefinitions(readFileSync(join(jsDir, f), 'utf8'));
    // A file we cannot read is taken to need everything.
    needs.set(f, modules ? reachedShared(new Map(modules.map((m) => [m.id, m])), shared) : null);
  }
  const first = new Set();
  for (const [f, reached] of needs) {
    if (!FIRST_SCREEN_CHUNKS.some((pattern) => pattern.test(f))) continue;
    if (!reached) return null;
    for (const id of reached) first.add(id);
  }
  if (first.size === 0 || first.size === shared.size) return null;

  const mapFile = join(jsDir, `${commonName}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const write = (ids) => {
    const spans = commonModules.filter((m) => ids(m.id)).map((m) => [m.start, m.end]);
    const draft = map
      ? cut(commonCode, map, spans, 'part')
      : { text: spans.map(([s, e]) => commonCode.slice(s, e)).join('\n'), map: null };
    const hash = createHash('md5').update(draft.text).digest('hex');
    const name = `__common-${hash}.js`;
    const mapLine = draft.map ? `\n//# sourceMappingURL=${folder}${name}.map` : '';
    writeFileSync(join(jsDir, name), `${draft.text}${mapLine}\n`);
    if (draft.map) writeFileSync(join(jsDir, `${name}.map`), draft.map);
    return `${folder}${name}`;
  };
  const firstPart = write((id) => first.has(id));
  const rest = write((id) => !first.has(id));
  rmSync(join(jsDir, commonName));
  rmSync(mapFile, { force: true });
  const without = [...needs]
    .filter(([, reached]) => reached && [...reached].every((id) => first.has(id)))
    .map(([f]) => `${folder}${f}`)
    .sort();
  return { first: firstPart, rest, without };
}
