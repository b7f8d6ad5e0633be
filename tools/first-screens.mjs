// What the build tools know of the app's first screens, and how they read a build's chunk graph
// (the bundler's metafile, written by `ng build --stats-json`).
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, posix } from 'node:path';
import ts from 'typescript';

// The app's own tables, read with the TypeScript compiler: the screen table (each key's
// `import()` path), the screens a signed-out customer can open, and the first section by the
// theme's `defaultScreen`.
const SCREENS_FILE = 'src/app/shell/screens.ts';
const MENU_SECTIONS_FILE = 'src/app/shell/menu/menu-sections.ts';

/** The root screens' keys, as the root navigation names them. */
const HOME = 'home';
const SIGN_IN = 'sign-in';

const parsed = (file) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * The value a top-level `const` starts with, past any `as` or `satisfies`.
 * @returns {ts.Expression}
 */
function initializerOf(file, name) {
  /** @type {ts.Expression | undefined} */
  let found;
  parsed(file).forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name)
      found = node.initializer;
    else node.forEachChild(visit);
  });
  while (
    found &&
    (ts.isAsExpression(found) ||
      ts.isSatisfiesExpression(found) ||
      ts.isParenthesizedExpression(found))
  )
    found = found.expression;
  if (!found) throw new Error(`${file} declares no ${name}`);
  return found;
}

/** @returns {ts.PropertyAssignment & { name: ts.Identifier | ts.StringLiteral }} */
const plain = (property) => {
  if (
    !ts.isPropertyAssignment(property) ||
    !(ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
  )
    throw new Error(`Not a plain key: ${property.getText()}`);
  return /** @type {any} */ (property);
};
const keyOf = (property) => plain(property).name.text;

/** A constant made of string literals, arrays and objects, as JavaScript. */
function literalOf(node) {
  if (ts.isStringLiteral(node)) return node.text;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literalOf);
  if (ts.isObjectLiteralExpression(node))
    return Object.fromEntries(
      node.properties.map((property) => [keyOf(property), literalOf(plain(property).initializer)]),
    );
  throw new Error(`Not a constant the tools can read: ${node.getText()}`);
}

/** The path a screen's loader imports: the first `import('...')` in it. */
function importedPath(node) {
  if (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments[0] &&
    ts.isStringLiteral(node.arguments[0])
  )
    return node.arguments[0].text;
  return node.forEachChild(importedPath);
}

/** The source file of every screen in the shell's screen table, by key. */
export function screenTable() {
  const table = initializerOf(SCREENS_FILE, 'SCREENS');
  if (!ts.isObjectLiteralExpression(table))
    throw new Error(`SCREENS in ${SCREENS_FILE} is no object`);
  return Object.fromEntries(
    table.properties.map((property) => {
      const path = importedPath(property);
      if (!path)
        throw new Error(`The screen "${keyOf(property)}" in ${SCREENS_FILE} imports no file`);
      return [keyOf(property), posix.join(posix.dirname(SCREENS_FILE), `${path}.ts`)];
    }),
  );
}

/** The source files of the screens by key; a key the table lacks is an error. */
function sourcesOf(table, keys) {
  return keys.map((key) => {
    if (!table[key]) throw new Error(`The screen table (${SCREENS_FILE}) has no screen "${key}"`);
    return table[key];
  });
}

/**
 * The two screens that take turns at the root, by the source files of their lazily loaded
 * chunks: the sign-in screen, and the menu container with its first section (a business with
 * one store or a customer with one card opens on it instead, which is not known here).
 */
export function rootScreens(business = process.env.BUSINESS || 'demo') {
  const theme = JSON.parse(readFileSync(join('business', business, 'theme.json'), 'utf8'));
  const sections = literalOf(initializerOf(MENU_SECTIONS_FILE, 'FIRST_SECTIONS'));
  const table = screenTable();
  return {
    signIn: sourcesOf(table, [SIGN_IN]),
    home: sourcesOf(table, [HOME, sections[theme.defaultScreen] ?? sections.stores]),
  };
}

/** The source files of the screens a signed-out customer can open. */
export function signedOutScreens() {
  return sourcesOf(screenTable(), literalOf(initializerOf(SCREENS_FILE, 'SIGNED_OUT_SCREENS')));
}

/** The build writes stats.json beside the browser folder, or into it when they are one folder. */
export function statsFileOf(dist) {
  return [join(dist, 'stats.json'), join(dirname(dist), 'stats.json')].find(existsSync);
}

/** The metafile's JavaScript outputs by file name, their imports by file name too. */
export function chunkGraph(stats) {
  return Object.fromEntries(
    Object.entries(stats.outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, output]) => [
        basename(file),
        {
          ...output,
          imports: (output.imports ?? []).map((record) => ({
            ...record,
            path: basename(record.path),
          })),
        },
      ]),
  );
}

/** The chunks the sources' code needs before it runs: their own and what those import statically. */
export function chunksOf(graph, sources) {
  return new Set(sources.flatMap((source) => [...closure(graph, chunkOf(graph, source))]));
}

/** Every chunk a chunk imports statically, at any depth, itself included. */
export function closure(graph, chunk) {
  const seen = new Set();
  const pending = [chunk];
  while (pending.length) {
    const next = pending.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    for (const record of graph[next]?.imports ?? [])
      if (record.kind === 'import-statement') pending.push(record.path);
  }
  return seen;
}

/** The chunk a source file starts, or else the chunk holding most of its code. */
export function chunkOf(graph, source) {
  const bytesOf = (file) => graph[file].inputs?.[source]?.bytesInOutput ?? 0;
  const chunk =
    Object.keys(graph).find((file) => graph[file].entryPoint === source) ??
    Object.keys(graph)
      .filter((file) => bytesOf(file) > 0)
      .sort((a, b) => bytesOf(b) - bytesOf(a))[0];
  if (!chunk) throw new Error(`No chunk holds ${source}`);
  return chunk;
}

/** The entry's chunk. */
export function entryOf(graph) {
  const entry = Object.keys(graph).find((file) => graph[file].entryPoint === 'src/main.ts');
  if (!entry) throw new Error('No chunk starts at src/main.ts');
  return entry;
}
