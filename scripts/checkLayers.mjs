// Reads every import of src/, index.ts and devserver/ and reports, with file:line, the imports that
// break the layer rule (scripts/layers.mjs), a subsystem's public file (index.ts and its entries)
// that hands out a route screen or test hooks, a product module that loads test hooks or exposes
// one (hooks live in the test build's own modules, scripts/layers.mjs), a hook module that the test
// build's entry does not load, each top-level statement of a product module that does work while
// it loads, the import circles, and each two subsystems that import each other.
//
//   node scripts/checkLayers.mjs [--root <dir>] [--strict]
//
// --strict exits 1 on any finding; without it the findings are printed only. A product file of
// src/ that no layer names (a helper dropped into src/app/) is reported as unplaced.
//
// A circle is made of imports of every kind: `import type` and `import()` cannot hand a module
// half-loaded exports, yet they tie the modules of the ring together all the same, so that none
// of them can be understood, tested or moved without the others. The shared names go down into a
// module of their own (a types file, a constants file) and the imports run one way.
//
// The build runs a module with the first use of one of its names, not when a module importing it
// runs, and Jest runs every module at once: work done while a module loads happens at a different
// time in each, or not at all. So a module only builds its own values while it loads (the pure
// factories of scripts/layers.mjs); registrations and settings are plain calls at start. What runs
// at once is followed in every form: calls into the app's own functions and the closures they
// return, callbacks that array methods run, a class's heritage and static parts, getters read, and
// writes (`=`, `+=`, `++`, `delete`) to anything the code did not declare, an alias of a global too.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LAYERS, PURE_AT_LOAD, PURE_METHODS, TEST_BUILD, TEST_SUPPORT } from './layers.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const RESOLVE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];

function walk(dir, out) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The `@/` style aliases of tsconfig.json: [prefix, target folder]. */
function readAliases(root) {
  const path = join(root, 'tsconfig.json');
  if (!existsSync(path)) return [];
  const { config } = ts.readConfigFile(path, ts.sys.readFile);
  const options = config?.compilerOptions ?? {};
  const base = resolve(root, options.baseUrl ?? '.');
  return Object.entries(options.paths ?? {}).map(([from, [to]]) => [from.replace(/\*$/, ''), resolve(base, to.replace(/\*$/, ''))]);
}

function parseSource(path) {
  const text = readFileSync(path, 'utf8');
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/** Every import of one file (a path, or a file already parsed): its text, its line, and whether it runs while the file loads. */
export function readImports(path, file = parseSource(path)) {
  const found = [];
  const add = (node, specifier, kind) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push({ specifier, line, kind });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly = !!clause && (clause.isTypeOnly || onlyTypeElements(clause));
      add(node, node.moduleSpecifier.text, typeOnly ? 'type' : 'static');
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));
      add(node, node.moduleSpecifier.text, typeOnly ? 'type' : 'static');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      add(node, node.moduleReference.expression.text, node.isTypeOnly ? 'type' : 'static');
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node, node.arguments[0].text, 'lazy');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node, node.arguments[0].text, insideFunction(node) ? 'lazy' : 'static');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node, node.argument.literal.text, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const PURE = new Set(PURE_AT_LOAD);

/** A call's callee as written: `name`, `a.b`, or `.method` for a method of some other value. */
function calleeName(callee) {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) {
    const on = callee.expression;
    if (ts.isIdentifier(on)) return `${on.text}.${callee.name.text}`;
    // A path of names (`window.location.replace`) by its text; a method of a made value by its name.
    if (ts.isPropertyAccessExpression(on) && rootIdentifier(on) && !/[([]/.test(on.getText())) return `${on.getText()}.${callee.name.text}`;
    return `.${callee.name.text}`;
  }
  return null;
}

/** Functions declared at the top of a file (`function f` or `const f = () => …`), by name. */
function localFunctions(file) {
  const found = new Map();
  for (const statement of file.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && statement.body) found.set(statement.name.text, statement);
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer))) found.set(d.name.text, d.initializer);
    }
  }
  return found;
}

/** Names declared at the top of a file, imports aside. */
function topLevelNames(file) {
  const names = new Set();
  for (const statement of file.statements) {
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name) names.add(statement.name.text);
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    }
  }
  return names;
}

/** `names` and the variables a function declares (not its parameters: they belong to the caller). */
function withNamesOf(fn, names) {
  const out = new Set(names);
  const visit = (node) => {
    if ((ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) && node.name && ts.isIdentifier(node.name)) out.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(fn);
  return out;
}

function rootIdentifier(expression) {
  let e = expression;
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isNonNullExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return ts.isIdentifier(e) ? e.text : null;
}

/**
 * Every variable and parameter of a file, at any depth: name -> how each is declared ({init, type,
 * of, callback}: its initialiser, its written type, the list a `for … of` takes it from, the call
 * that hands a callback its parameter).
 */
function declarations(file) {
  const found = new Map();
  const add = (name, how) => {
    if (!found.has(name)) found.set(name, []);
    found.get(name).push(how);
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const loop = node.parent?.parent;
      const of = !node.initializer && loop && ts.isForOfStatement(loop) ? loop.expression : undefined;
      add(node.name.text, { init: node.initializer, type: node.type, of, scope: scopeOf(node) });
    } else if (ts.isParameter(node) && ts.isIdentifier(node.name)) {
      const fn = node.parent;
      const call = fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && fn.parent && ts.isCallExpression(fn.parent) ? fn.parent : undefined;
      add(node.name.text, { init: node.initializer, type: node.type, callback: call, scope: fn });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The block, loop or function a variable is seen in. */
function scopeOf(node) {
  for (let n = node.parent; n; n = n.parent) if (ts.isBlock(n) || ts.isSourceFile(n) || ts.isFunctionLike(n) || ts.isForOfStatement(n) || ts.isForStatement(n)) return n;
  return node.getSourceFile();
}

/** The declarations a name has where `at` uses it: the innermost that holds it, else every one. */
function declarationsAt(ctx, name, at) {
  const ways = ctx.declared.get(name) ?? [];
  if (!at || at.pos < 0) return ways;
  const holding = ways.filter((w) => w.scope && w.scope.pos <= at.pos && at.end <= w.scope.end);
  if (holding.length === 0) return ways;
  const inner = Math.max(...holding.map((w) => w.scope.pos));
  return holding.filter((w) => w.scope.pos === inner);
}

/** Whether a written type is an array or a text. */
function arrayOrTextType(type) {
  if (!type) return false;
  if (type.kind === ts.SyntaxKind.StringKeyword || ts.isArrayTypeNode(type) || ts.isTupleTypeNode(type)) return true;
  if (ts.isTypeOperatorNode(type)) return arrayOrTextType(type.type);
  if (ts.isUnionTypeNode(type)) return type.types.every((t) => arrayOrTextType(t) || t.kind === ts.SyntaxKind.UndefinedKeyword || (ts.isLiteralTypeNode(t) && t.literal.kind === ts.SyntaxKind.NullKeyword));
  if (ts.isLiteralTypeNode(type)) return ts.isStringLiteral(type.literal);
  return ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && ['Array', 'ReadonlyArray'].includes(type.typeName.text);
}

/** Object literals kept under a top-level name (`export const player = { get x() {…} }`), by name. */
function localObjects(file) {
  const found = new Map();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      const init = d.initializer && unwrap(d.initializer);
      if (ts.isIdentifier(d.name) && init && ts.isObjectLiteralExpression(init)) found.set(d.name.text, init);
    }
  }
  return found;
}

/** An expression without its parentheses, casts and non-null marks. */
function unwrap(expression) {
  let e = expression;
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression?.(e) || ts.isTypeAssertionExpression(e)) e = e.expression;
  return e;
}

/** The functions a factory hands back (`return () => …`, or a function it declares and returns). */
function returnedFunctions(fn) {
  const body = fn.body;
  if (!body) return [];
  if (!ts.isBlock(body)) {
    const e = unwrap(body);
    return ts.isArrowFunction(e) || ts.isFunctionExpression(e) ? [e] : [];
  }
  const inner = localFunctions({ statements: body.statements });
  const found = [];
  const visit = (node) => {
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) {
      const e = unwrap(node.expression);
      if (ts.isArrowFunction(e) || ts.isFunctionExpression(e)) found.push(e);
      else if (ts.isIdentifier(e) && inner.has(e.text)) found.push(inner.get(e.text));
    }
    ts.forEachChild(node, visit);
  };
  body.statements.forEach(visit);
  return found;
}

/** What a call made, kept under a top-level name (`const next = counter()`): name -> the call. */
function builtByCalls(file) {
  const built = new Map();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name) && d.initializer && ts.isCallExpression(d.initializer)) built.set(d.name.text, d.initializer);
  }
  return built;
}

/** The names a file imports for their values: local name -> {specifier, name}. */
function importedNames(file, withTypes = false) {
  const names = new Map();
  for (const statement of file.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    if (!clause || (clause.isTypeOnly && !withTypes) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (clause.name) names.set(clause.name.text, { specifier, name: 'default' });
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) if (!e.isTypeOnly || withTypes) names.set(e.name.text, { specifier, name: (e.propertyName ?? e.name).text });
  }
  return names;
}

/**
 * Reads what product modules do while they load beyond building their own values: each top-level
 * statement that calls something not known to be pure, or that sets a value of a global or of
 * another module. A call of a function of the same file, or of one that a product file exports,
 * is followed into its body. `workOnLoad(path)` gives one finding per statement: {line, name, why}.
 */
function loadWorkReader(root, aliases) {
  const contexts = new Map();
  const contextOf = (path, file) => {
    if (!contexts.has(path)) {
      const f = file ?? parseSource(path);
      contexts.set(path, { path, file: f, functions: localFunctions(f), objects: localObjects(f), own: topLevelNames(f), declared: declarations(f), built: builtByCalls(f), imports: importedNames(f), typeImports: importedNames(f, true) });
    }
    return contexts.get(path);
  };
  // The product files a specifier names (every platform variant but the fake), or null.
  const targets = (specifier, from) => {
    const files = (resolveSpecifier(specifier, from, aliases) ?? []).filter((p) => {
      const rel = relative(root, p).split(sep).join('/');
      return SOURCE.test(p) && existsSync(p) && isProduct(rel) && !isPlatformFake(rel);
    });
    return files.length > 0 ? files : null;
  };
  // The functions that `specifier` (from `from`) exports as `name`, one per variant, or null;
  // `pick` finds another kind of value (an object literal) instead.
  const byFunction = (ctx, name) => ctx.functions.get(name);
  const byInterface = (ctx, name) => ctx.file.statements.find((x) => (ts.isInterfaceDeclaration(x) || ts.isTypeAliasDeclaration(x)) && x.name.text === name);
  // Whether a written type names a record whose member is an array or a text.
  const memberIsArrayOrText = (ctx, type, member) => {
    if (!type || !ts.isTypeReferenceNode(type) || !ts.isIdentifier(type.typeName)) return false;
    const name = type.typeName.text;
    const imported = ctx.typeImports.get(name);
    const found = imported ? exportedBy(imported.specifier, imported.name, ctx.path, 0, byInterface) : [{ ctx, fn: byInterface(ctx, name) }].filter((x) => x.fn);
    if (!found || found.length === 0) return false;
    return found.every(({ fn: decl }) => {
      const members = ts.isInterfaceDeclaration(decl) ? decl.members : decl.type && ts.isTypeLiteralNode(decl.type) ? decl.type.members : [];
      const m = members.find((x) => ts.isPropertySignature(x) && x.name && ts.isIdentifier(x.name) && x.name.text === member);
      return !!m && arrayOrTextType(m.type);
    });
  };
  const exportedBy = (specifier, name, from, depth = 0, pick = byFunction) => {
    const files = depth < 8 ? targets(specifier, from) : null;
    if (!files) return null;
    const found = [];
    for (const path of files) {
      const one = exportedFrom(path, name, depth, pick);
      if (!one) return null;
      found.push(...one);
    }
    return found;
  };
  const exportedFrom = (path, name, depth, pick) => {
    const ctx = contextOf(path);
    const fn = pick(ctx, name);
    if (fn) return [{ ctx, fn }];
    const types = pick === byInterface;
    const imported = (types ? ctx.typeImports : ctx.imports).get(name);
    if (imported) return exportedBy(imported.specifier, imported.name, path, depth + 1, pick);
    for (const s of ctx.file.statements) {
      if (!ts.isExportDeclaration(s) || (s.isTypeOnly && !types) || !s.moduleSpecifier || !ts.isStringLiteral(s.moduleSpecifier)) continue;
      if (!s.exportClause) {
        const starred = exportedBy(s.moduleSpecifier.text, name, path, depth + 1, pick);
        if (starred) return starred;
      } else if (ts.isNamedExports(s.exportClause)) {
        const e = s.exportClause.elements.find((x) => x.name.text === name);
        if (e) return exportedBy(s.moduleSpecifier.text, (e.propertyName ?? e.name).text, path, depth + 1, pick);
      }
    }
    return null;
  };
  // A name the code may set or call methods of: one it declares, unless it only names something
  // else (`const g = globalThis`), which is then what is set.
  const ownName = (ctx, name, mine, depth = 0) => {
    if (!name || !mine.has(name)) return false;
    for (const { init } of ctx.declared.get(name) ?? []) {
      if (!init) continue;
      const e = unwrap(init);
      if (!(ts.isIdentifier(e) || ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e))) continue;
      const other = rootIdentifier(e);
      if (!other || other === name || depth > 8 || !ownName(ctx, other, mine, depth + 1)) return false;
    }
    return true;
  };
  // An array, a text, a pattern or a collection that the code or its module built: only on those do the
  // methods of PURE_METHODS build a new value and change nothing. A name counts by how it is
  // declared (its value, its written type, the own list a loop or a callback takes it from); an
  // imported name by how its module declares it; a part of a value by the value.
  const BUILDS_ARRAYS = new Set(['Array.from', 'Object.keys', 'Object.values', 'Object.entries', 'String']);
  const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap']);
  const topLevelValue = (c, n) => {
    for (const statement of c.file.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      const d = statement.declarationList.declarations.find((x) => ts.isIdentifier(x.name) && x.name.text === n);
      if (d) return d;
    }
    return undefined;
  };
  const ownValue = (ctx, expression, mine, depth = 0) => {
    if (depth > 8) return false;
    const e = unwrap(expression);
    if (ts.isArrayLiteralExpression(e) || ts.isStringLiteralLike(e) || ts.isTemplateExpression(e) || ts.isRegularExpressionLiteral(e)) return true;
    if (ts.isNewExpression(e)) return ts.isIdentifier(e.expression) && COLLECTIONS.has(e.expression.text);
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) return ownValue(ctx, e.left, mine, depth + 1) && ownValue(ctx, e.right, mine, depth + 1);
      if (op === ts.SyntaxKind.PlusToken) return ownValue(ctx, e.left, mine, depth + 1) || ownValue(ctx, e.right, mine, depth + 1);
      return false;
    }
    if (ts.isCallExpression(e)) {
      const name = calleeName(e.expression);
      if (BUILDS_ARRAYS.has(name)) return true;
      if (ts.isIdentifier(e.expression)) {
        // A function of the module's own builds its value; another module's says so by its written type.
        if (ctx.functions.has(name)) return true;
        const imported = ctx.imports.get(name);
        const found = imported && exportedBy(imported.specifier, imported.name, ctx.path);
        return !!found && found.length > 0 && found.every(({ fn }) => arrayOrTextType(fn.type));
      }
      return ts.isPropertyAccessExpression(e.expression) && PURE_METHODS.includes(e.expression.name.text) && ownValue(ctx, e.expression.expression, mine, depth + 1);
    }
    if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) {
      const base = unwrap(e.expression);
      // A property of an object literal is what the literal gives it.
      if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(base) && ctx.objects.has(base.text)) {
        const prop = ctx.objects.get(base.text).properties.find((p) => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === e.name.text);
        return !!prop && ownValue(ctx, prop.initializer, mine, depth + 1);
      }
      if (ts.isIdentifier(base)) return ownData(ctx, base, mine, depth + 1) || (ts.isPropertyAccessExpression(e) && typedMember(ctx, base, e.name.text));
      return ownValue(ctx, base, mine, depth + 1);
    }
    if (!ts.isIdentifier(e)) return false;
    const imported = ctx.imports.get(e.text);
    if (imported) {
      if (imported.specifier.endsWith('.json')) return true;
      const found = exportedBy(imported.specifier, imported.name, ctx.path, 0, topLevelValue);
      return !!found && found.length > 0 && found.every(({ ctx: other, fn: d }) => arrayOrTextType(d.type) || (!!d.initializer && ownValue(other, d.initializer, other.own, depth + 1)));
    }
    const ways = declarationsAt(ctx, e.text, e);
    return (
      ways.length > 0 &&
      ways.every(
        ({ init, type, of, callback }) =>
          arrayOrTextType(type) ||
          (init && ownValue(ctx, init, mine, depth + 1)) ||
          (of && ownValue(ctx, of, mine, depth + 1)) ||
          (callback && runsCallbacks(callback.expression) && (!ts.isPropertyAccessExpression(callback.expression) || ownValue(ctx, callback.expression.expression, mine, depth + 1))),
      )
    );
  };
  // A name whose parts are the module's own data: a record read from a JSON file, an object
  // literal, what a function of the module built, or an element of an own list.
  const ownData = (ctx, id, mine, depth) => {
    const name = id.text;
    if (depth > 8) return false;
    if (ctx.imports.get(name)?.specifier.endsWith('.json')) return true;
    if (ownValue(ctx, id, mine, depth)) return true;
    const ways = declarationsAt(ctx, name, id);
    return (
      ways.length > 0 &&
      ways.every(({ init, of, callback }) => {
        const e = init && unwrap(init);
        if (e && ts.isObjectLiteralExpression(e)) return true;
        if (e && ts.isIdentifier(e)) return ownName(ctx, name, mine) || ownData(ctx, e, mine, depth + 1);
        if (e && ts.isCallExpression(e) && ts.isIdentifier(e.expression) && ctx.functions.has(e.expression.text)) return true;
        if (of) return ownValue(ctx, of, mine, depth + 1);
        return !!callback && runsCallbacks(callback.expression) && (!ts.isPropertyAccessExpression(callback.expression) || ownValue(ctx, callback.expression.expression, mine, depth + 1));
      })
    );
  };
  // A property that a parameter's or variable's written type says is an array or a text.
  const typedMember = (ctx, id, member) => {
    const ways = declarationsAt(ctx, id.text, id);
    return ways.length > 0 && ways.every(({ type }) => memberIsArrayOrText(ctx, type, member));
  };
  // Calls that run the functions handed to them at once.
  const runsCallbacks = (callee) => calleeName(callee) === 'Array.from' || (ts.isPropertyAccessExpression(callee) && PURE_METHODS.includes(callee.name.text));
  // The functions a call hands over, written inline or named: they run now.
  const callbacks = (ctx, node, seen, mine) => {
    for (const a of node.arguments ?? []) {
      const arg = unwrap(a);
      if (ts.isArrowFunction(arg) || ts.isFunctionExpression(arg)) {
        const inner = impure(ctx, arg.body, seen, withNamesOf(arg, mine));
        if (inner) return inner;
      } else if (ts.isIdentifier(arg)) {
        const inner = callOf(ctx, arg.text, seen);
        if (inner) return inner;
      }
    }
    return null;
  };
  // What calling a function of this module, or one it imports, does; null for any other name.
  const callOf = (ctx, name, seen) => {
    const key = `${ctx.path}#${name}`;
    if (seen.has(key)) return null;
    const local = ctx.functions.get(name);
    if (local) return follow(name, impure(ctx, local.body, new Set([...seen, key]), withNamesOf(local, ctx.own)));
    const imported = ctx.imports.get(name);
    if (!imported) return null;
    for (const { ctx: other, fn } of exportedBy(imported.specifier, imported.name, ctx.path) ?? []) {
      const inner = follow(name, impure(other, fn.body, new Set([...seen, key]), withNamesOf(fn, new Set())));
      if (inner) return inner;
    }
    return null;
  };
  // What the closure that a factory made does when called (`const add = makeAdder(); add(h)`).
  const closureOf = (ctx, built, seen) => {
    const factory = ts.isIdentifier(built.expression) ? built.expression.text : null;
    if (!factory) return null;
    const makers = ctx.functions.has(factory)
      ? [{ ctx, fn: ctx.functions.get(factory), names: ctx.own }]
      : (ctx.imports.has(factory) ? exportedBy(ctx.imports.get(factory).specifier, ctx.imports.get(factory).name, ctx.path) ?? [] : []).map((m) => ({ ...m, names: new Set() }));
    for (const { ctx: at, fn, names } of makers) {
      for (const closure of returnedFunctions(fn)) {
        const inner = impure(at, closure.body, seen, withNamesOf(closure, withNamesOf(fn, names)));
        if (inner) return inner;
      }
    }
    return null;
  };
  // A getter of an object literal runs when its property is read (`player.recording`).
  const getterRead = (ctx, node, seen) => {
    if (!ts.isIdentifier(node.expression)) return null;
    const object = node.expression.text;
    const name = node.name.text;
    const imported = ctx.imports.get(object);
    const holders = ctx.objects.has(object)
      ? [{ ctx, fn: ctx.objects.get(object), names: ctx.own }]
      : imported
        ? (exportedBy(imported.specifier, imported.name, ctx.path, 0, (c, n) => c.objects.get(n)) ?? []).map((h) => ({ ...h, names: new Set() }))
        : [];
    for (const { ctx: at, fn: literal, names } of holders) {
      const getter = literal.properties.find((p) => ts.isGetAccessorDeclaration(p) && p.name && ts.isIdentifier(p.name) && p.name.text === name);
      const key = `${at.path}#${object}.${name}`;
      if (!getter?.body || seen.has(key)) continue;
      const inner = follow(`${object}.${name}`, impure(at, getter.body, new Set([...seen, key]), withNamesOf(getter, names)));
      if (inner) return inner;
    }
    return null;
  };
  // Setting a value: fine only for a name the code declared itself.
  const sets = (ctx, target, mine) => {
    const root = ts.isIdentifier(target) ? target.text : rootIdentifier(target);
    return ownName(ctx, root, mine) ? null : { name: target.getText(ctx.file).slice(0, 40), why: 'sets it' };
  };
  // A class runs its heritage, its static initialisers and its static blocks when it is made.
  const classNow = (ctx, node, seen, mine) => {
    for (const clause of node.heritageClauses ?? []) {
      for (const type of clause.types) {
        const inner = impure(ctx, type.expression, seen, mine);
        if (inner) return inner;
      }
    }
    for (const member of node.members) {
      const isStatic = ts.canHaveModifiers(member) && ts.getModifiers(member)?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
      const code = ts.isClassStaticBlockDeclaration(member) ? member.body : isStatic && ts.isPropertyDeclaration(member) ? member.initializer : undefined;
      const inner = code && impure(ctx, code, seen, mine);
      if (inner) return inner;
    }
    return null;
  };
  // A method of a value that the followed function made itself touches nothing outside it.
  const ofOwnLocal = (ctx, callee, mine) => {
    const root = ts.isPropertyAccessExpression(callee) ? rootIdentifier(callee.expression) : null;
    return !!root && ownName(ctx, root, mine) && !ctx.own.has(root);
  };
  const known = (ctx, callee, name, mine) =>
    !!name && (PURE.has(name) || (ts.isPropertyAccessExpression(callee) && PURE_METHODS.includes(callee.name.text) && ownValue(ctx, callee.expression, mine)));
  // The rest of a call once its callee is settled: its arguments.
  const args = (ctx, node, callee, seen, mine) => ts.forEachChild(node, (child) => (child === callee ? null : impure(ctx, child, seen, mine))) ?? null;
  const follow = (name, inner) => (inner ? { name: `${name} -> ${inner.name}`, why: inner.why } : null);
  // The first impure thing a piece of code does when run, or null; `seen` stops recursion and
  // `mine` holds the names that code may set.
  const impure = (ctx, node, seen, mine) => {
    if (ts.isFunctionLike(node)) return null;
    if (ts.isClassLike(node)) return classNow(ctx, node, seen, mine);
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) return { name: 'import()', why: 'loads a module' };
      let inline = callee;
      while (ts.isParenthesizedExpression(inline)) inline = inline.expression;
      if (ts.isArrowFunction(inline) || ts.isFunctionExpression(inline)) return impure(ctx, inline.body, seen, withNamesOf(inline, mine)) ?? args(ctx, node, callee, seen, mine);
      // What a method is called on runs first: `register().then(…)` is the registration.
      if (ts.isPropertyAccessExpression(callee)) {
        const inner = impure(ctx, callee.expression, seen, mine);
        if (inner) return inner;
      }
      const name = calleeName(callee);
      // Object.assign writes into its first argument: a value of the code's own, or a new one.
      if (name === 'Object.assign') {
        const into = node.arguments?.[0];
        const root = into && (ts.isObjectLiteralExpression(into) ? null : rootIdentifier(into));
        if (into && !ts.isObjectLiteralExpression(into) && !(root && ownName(ctx, root, mine))) return { name: `Object.assign(${into.getText(ctx.file).slice(0, 30)})`, why: 'sets it' };
      }
      const key = `${ctx.path}#${name}`;
      const built = name && ctx.built.get(name);
      const local = name && ctx.functions.get(name);
      const imported = name && ts.isIdentifier(callee) && !known(ctx, callee, name, mine) ? ctx.imports.get(name) : undefined;
      if (seen.has(key)) return args(ctx, node, callee, seen, mine);
      if (built) {
        // The factory ran while its name was made; calling what it made runs the closure it returned.
        const again = new Set([...seen, key]);
        return follow(name, impure(ctx, built, again, ctx.own) ?? closureOf(ctx, built, again)) ?? args(ctx, node, callee, seen, mine);
      }
      if (local || imported) {
        if (imported && !exportedBy(imported.specifier, imported.name, ctx.path)) return { name, why: 'calls it' };
        const inner = callOf(ctx, name, seen);
        if (inner) return inner;
      } else if (!ofOwnLocal(ctx, callee, mine) && !known(ctx, callee, name, mine)) {
        return { name: name ?? callee.getText(ctx.file).slice(0, 40), why: 'calls it' };
      }
      // The callbacks of an array method or Array.from run now.
      if (runsCallbacks(callee)) {
        const inner = callbacks(ctx, node, seen, mine);
        if (inner) return inner;
      }
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment) {
      const hit = sets(ctx, node.left, mine);
      if (hit) return hit;
    }
    if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) {
      const hit = sets(ctx, node.operand, mine);
      if (hit) return hit;
    }
    if (ts.isDeleteExpression(node)) {
      const hit = sets(ctx, node.expression, mine);
      if (hit) return hit;
    }
    if (ts.isPropertyAccessExpression(node)) {
      const hit = getterRead(ctx, node, seen);
      if (hit) return hit;
    }
    return ts.forEachChild(node, (child) => impure(ctx, child, seen, mine)) ?? null;
  };
  return function workOnLoad(path, file) {
    const ctx = contextOf(path, file);
    const lineOf = (node) => ctx.file.getLineAndCharacterOfPosition(node.getStart(ctx.file)).line + 1;
    const found = [];
    for (const statement of ctx.file.statements) {
      if (ts.isImportDeclaration(statement) || ts.isFunctionDeclaration(statement) || ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement) || ts.isExportDeclaration(statement) || ts.isModuleDeclaration(statement)) continue;
      const hit = impure(ctx, statement, new Set(), ctx.own);
      if (hit) found.push({ line: lineOf(statement), ...hit });
    }
    return found;
  };
}

function onlyTypeElements(clause) {
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

// A require() inside a function body runs when the function is called, not while the module loads.
function insideFunction(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (ts.isFunctionLike(n)) return true;
  }
  return false;
}

/** The files a specifier names (a platform file may have several variants), or null for a package. */
function resolveSpecifier(specifier, fromFile, aliases) {
  let base = null;
  if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else {
    for (const [prefix, target] of aliases) {
      if (specifier.startsWith(prefix)) {
        base = join(target, specifier.slice(prefix.length));
        break;
      }
    }
  }
  if (!base) return null;
  const hits = [];
  const tryStem = (stem) => {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const ext of RESOLVE_EXTENSIONS) {
        const candidate = stem + suffix + ext;
        if (existsSync(candidate) && statSync(candidate).isFile()) hits.push(candidate);
      }
    }
  };
  if (existsSync(base) && statSync(base).isFile()) hits.push(base);
  else tryStem(base);
  if (hits.length === 0 && existsSync(base) && statSync(base).isDirectory()) tryStem(join(base, 'index'));
  // An import that resolves nowhere (an asset with a density suffix, a missing file) still
  // names its folder, which is all the layer rule needs.
  return hits.length > 0 ? hits : [base];
}

function isTestFile(rel) {
  return /\.test\.(web\.|native\.)?[jt]sx?$/.test(rel) || rel.split('/').includes('__tests__') || rel.endsWith('.e2e.ts');
}

function isProduct(rel) {
  return rel.startsWith('src/') && !isTestFile(rel) && placeOf(rel).layer !== 'test support';
}

/** Where a file sits: its layer's rank and name, and the subsystem it belongs to. */
export function placeOf(rel) {
  if (!rel.startsWith('src/')) return rel === 'index.ts' ? { rank: LAYERS.length - 1, layer: 'root' } : null;
  const inSrc = rel.slice(4);
  if (TEST_SUPPORT.some((p) => inSrc.startsWith(p))) return { rank: -1, layer: 'test support' };
  for (const [rank, layer] of LAYERS.entries()) {
    if (layer.subsystems) {
      const top = inSrc.split('/')[0];
      if (layer.subsystems.includes(top)) return { rank, layer: layer.name, subsystem: top };
    } else if (layer.paths.some((p) => inSrc === p || (p.endsWith('/') && inSrc.startsWith(p)))) {
      return { rank, layer: layer.name };
    }
  }
  return { rank: -2, layer: 'unplaced' };
}

/** Why `from` may not import `to`, or null when it may. */
function layerBreak(fromRel, toRel) {
  const from = placeOf(fromRel);
  const to = placeOf(toRel);
  if (!from || !to) return null;
  const test = isTestFile(fromRel);
  if (to.layer === 'test support') return test || from.layer === 'test support' ? null : 'a product module imports test support';
  if (from.layer === 'test support' || test) return null;
  // A file in no layer is reported once, as unplaced, not at each import.
  if (from.layer === 'unplaced' || to.layer === 'unplaced') return null;
  if (from.subsystem && to.subsystem) {
    if (from.subsystem === to.subsystem) return null;
    const entries = ['index', ...(LAYERS[to.rank].entries?.[to.subsystem] ?? [])];
    const open = entries.some((name) => toRel.startsWith(`src/${to.subsystem}/${name}.`));
    return open ? null : `${from.subsystem} reaches into ${to.subsystem} past its index.ts`;
  }
  if (to.rank > from.rank) return `${from.layer} imports the higher layer ${to.layer}`;
  return null;
}

/** A subsystem's index.ts or one of its named public entries: the subsystem, or null. */
function publicEntryOf(rel) {
  const place = placeOf(rel);
  if (!place?.subsystem) return null;
  const names = ['index', ...(LAYERS[place.rank].entries?.[place.subsystem] ?? [])];
  const name = rel.slice(`src/${place.subsystem}/`.length);
  return names.some((n) => new RegExp(`^${n}\\.[jt]sx?$`).test(name)) ? place.subsystem : null;
}

// The test build's entry loads its hook modules (`<module>.testHooks.ts`), which expose their
// hooks through platform/testHooks/; the build for people carries none of them.
const TEST_BUILD_ENTRY = `src/${TEST_BUILD.entry}`;
const isTestHookModule = (rel) => rel.startsWith('src/') && TEST_BUILD.hookModule.test(rel);
const isTestBuildOnly = (rel) => rel === TEST_BUILD_ENTRY || isTestHookModule(rel) || rel.startsWith(`src/${TEST_BUILD.expose}`);
// A platform layer's fake stands in for it under Jest only.
const isPlatformFake = (rel) => /^src\/platform\/[^/]+\/fake\.[jt]sx?$/.test(rel);

function testHookBreak(fromRel, toRel, kind) {
  if (kind === 'type' || !isProduct(fromRel) || isTestBuildOnly(fromRel) || !isTestBuildOnly(toRel)) return null;
  if (isTestHookModule(toRel)) return `loads the test hooks ${toRel}, which only ${TEST_BUILD_ENTRY} may load`;
  return `loads ${toRel}, which only the test build's hook modules (*.testHooks.ts) may load`;
}

/** Each call of exposeTestHook in a file, by line: a product module holds no test hook. */
function testHookCalls(file) {
  const lines = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && calleeName(node.expression)?.replace(/^.*\./, '') === TEST_BUILD.call) {
      lines.push(file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return lines;
}

/** The files of screens/ that a subsystem's routes.ts registers, by subsystem. */
function routeScreens(root, aliases) {
  const bySubsystem = new Map();
  for (const layer of LAYERS) {
    for (const sub of layer.subsystems ?? []) {
      const routes = join(root, 'src', sub, 'routes.ts');
      if (!existsSync(routes)) continue;
      const screens = new Set();
      for (const { specifier } of readImports(routes)) {
        for (const target of resolveSpecifier(specifier, routes, aliases) ?? []) {
          const rel = relative(root, target).split(sep).join('/');
          if (rel.startsWith(`src/${sub}/screens/`)) screens.add(rel);
        }
      }
      bySubsystem.set(sub, screens);
    }
  }
  return bySubsystem;
}

/** Why a public file of a subsystem may not import `to`: route screens load on demand, test hooks only in test builds. */
function publicEntryBreak(fromRel, toRel, kind, screens) {
  const sub = publicEntryOf(fromRel);
  if (!sub || kind === 'type') return null;
  if (screens.get(sub)?.has(toRel)) return `a public file of ${sub} hands out the route screen ${toRel}`;
  if (isTestBuildOnly(toRel)) return `a public file of ${sub} hands out the test hooks ${toRel}`;
  return null;
}

/** The circles among the load-time imports (one per strongly connected group, shortest path). */
function findCircles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const groups = [];
  // Iterative Tarjan: the tree is deep enough to overflow a recursive one.
  for (const start of graph.keys()) {
    if (state.has(start)) continue;
    const work = [[start, 0]];
    state.set(start, { index, low: index, onStack: true });
    index += 1;
    stack.push(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const next = [...(graph.get(node) ?? [])];
      if (i < next.length) {
        top[1] += 1;
        const to = next[i].to;
        if (!graph.has(to)) continue;
        if (!state.has(to)) {
          state.set(to, { index, low: index, onStack: true });
          index += 1;
          stack.push(to);
          work.push([to, 0]);
        } else if (state.get(to).onStack) {
          state.get(node).low = Math.min(state.get(node).low, state.get(to).index);
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        state.get(parent).low = Math.min(state.get(parent).low, state.get(node).low);
      }
      if (state.get(node).low === state.get(node).index) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          state.get(member).onStack = false;
          group.push(member);
        } while (member !== node);
        const self = (graph.get(node) ?? []).some((e) => e.to === node);
        if (group.length > 1 || self) groups.push(group);
      }
    }
  }
  return groups.map((group) => shortestCircle(graph, new Set(group), group.sort()[0]));
}

function shortestCircle(graph, members, start) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const edge of graph.get(node) ?? []) {
      if (!members.has(edge.to)) continue;
      if (edge.to === start) {
        const path = [edge];
        for (let back = previous.get(node); back; back = previous.get(back.from)) path.unshift(back);
        return path;
      }
      if (!previous.has(edge.to)) {
        previous.set(edge.to, edge);
        queue.push(edge.to);
      }
    }
  }
  return [];
}

/**
 * The subsystems that import each other, as pairs, each with the first import found either way
 * ({from, to, line}). One reaching another is a direction: the other may no longer reach back, or
 * the two form one tangle. Any import of a product module counts, a type or an import() as much
 * as a static one; tests may import anything.
 */
export function twoWayPairs(uses) {
  const first = new Map();
  for (const use of uses) {
    const from = placeOf(use.from);
    const to = placeOf(use.to);
    if (!from?.subsystem || !to?.subsystem || from.subsystem === to.subsystem || !isProduct(use.from)) continue;
    const way = `${from.subsystem} ${to.subsystem}`;
    if (!first.has(way)) first.set(way, use);
  }
  const pairs = [];
  for (const [way, there] of first) {
    const [a, b] = way.split(' ');
    const back = first.get(`${b} ${a}`);
    if (a < b && back) pairs.push({ subsystems: [a, b], there, back });
  }
  return pairs.sort((x, y) => x.subsystems.join(' ').localeCompare(y.subsystems.join(' ')));
}

export function checkLayers(root) {
  const aliases = readAliases(root);
  const files = [...walk(join(root, 'src'), []), ...walk(join(root, 'devserver'), [])];
  if (existsSync(join(root, 'index.ts'))) files.push(join(root, 'index.ts'));
  const rel = (p) => relative(root, p).split(sep).join('/');
  const screens = routeScreens(root, aliases);
  const workOnLoad = loadWorkReader(root, aliases);
  const breaks = [];
  const graph = new Map();
  const uses = [];
  for (const file of files) {
    const fromRel = rel(file);
    const edges = [];
    graph.set(fromRel, edges);
    const source = parseSource(file);
    if (isProduct(fromRel) && !isTestBuildOnly(fromRel) && !isPlatformFake(fromRel)) {
      for (const w of workOnLoad(file, source)) breaks.push({ file: fromRel, line: w.line, specifier: w.name, why: `${w.why} while the module loads; make it at start (src/app/registrations.ts)` });
    }
    if (isProduct(fromRel) && !isTestBuildOnly(fromRel)) {
      // Named for the module it drives; a platform layer's index by its folder.
      const [folder, name] = fromRel.split('/').slice(-2);
      const stem = name.replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '');
      const own = stem === 'index' ? folder : stem;
      for (const line of testHookCalls(source)) breaks.push({ file: fromRel, line, specifier: TEST_BUILD.call, why: `a product module exposes a test hook; move it to ${own}.testHooks.ts beside it, loaded by ${TEST_BUILD_ENTRY}` });
    }
    for (const { specifier, line, kind } of readImports(file, source)) {
      const targets = resolveSpecifier(specifier, file, aliases);
      if (!targets) continue;
      let reported = false;
      for (const target of targets) {
        const toRel = rel(target);
        const why =
          toRel.startsWith('devserver/') && isProduct(fromRel)
            ? 'the app imports the stand-in server'
            : layerBreak(fromRel, toRel) ?? publicEntryBreak(fromRel, toRel, kind, screens) ?? testHookBreak(fromRel, toRel, kind);
        if (why && !reported) {
          breaks.push({ file: fromRel, line, specifier, why });
          reported = true;
        }
        edges.push({ from: fromRel, to: toRel, line, kind });
        uses.push({ from: fromRel, to: toRel, line });
      }
    }
  }
  // A hook module that the entry does not load exposes nothing, and its flows fail far from the cause.
  const loaded = new Set((graph.get(TEST_BUILD_ENTRY) ?? []).filter((e) => e.kind === 'static').map((e) => e.to));
  for (const fromRel of graph.keys()) {
    if (isTestHookModule(fromRel) && graph.has(TEST_BUILD_ENTRY) && !loaded.has(fromRel)) breaks.push({ file: fromRel, line: 1, specifier: TEST_BUILD.entry, why: `${TEST_BUILD_ENTRY} does not load it, so its hooks are never exposed` });
  }
  // Every product file belongs to a layer that names it, so that a helper dropped into src/app/
  // does not count as the composition root by where it lies.
  const unplaced = files.map(rel).filter((r) => isProduct(r) && placeOf(r).layer === 'unplaced').sort();
  return { files: files.length, breaks, circles: findCircles(graph), unplaced, pairs: twoWayPairs(uses) };
}

// How an import of a circle is written, when it is not a plain one.
const EDGE_KIND = { type: ' (a type import)', lazy: ' (import())' };

export function formatReport({ breaks, circles, unplaced, pairs }) {
  const lines = [];
  for (const b of breaks) lines.push(`${b.file}:${b.line}  '${b.specifier}': ${b.why}`);
  for (const file of unplaced) lines.push(`${file}  unplaced: no layer of scripts/layers.mjs names it`);
  for (const circle of circles) {
    lines.push(`circle of ${circle.length}:`);
    for (const edge of circle) lines.push(`  ${edge.from}:${edge.line} -> ${edge.to}${EDGE_KIND[edge.kind] ?? ''}`);
  }
  for (const pair of pairs) {
    lines.push(`two-way pair ${pair.subsystems.join(' <-> ')}:`);
    for (const use of [pair.there, pair.back]) lines.push(`  ${use.from}:${use.line} -> ${use.to}`);
  }
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const root = resolve(at >= 0 ? args[at + 1] : '.');
  const strict = args.includes('--strict');
  const result = checkLayers(root);
  for (const line of formatReport(result)) console.log(line);
  console.log(
    `${result.files} files: ${result.breaks.length} finding(s) against the layers, ${result.circles.length} circle(s), ` +
      `${result.unplaced.length} unplaced, ${result.pairs.length} two-way pair(s)`,
  );
  const findings = result.breaks.length + result.circles.length + result.unplaced.length + result.pairs.length;
  if (strict && findings > 0) process.exit(1);
}
