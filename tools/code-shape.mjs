// Prints the figures that tell how hard the code is to find one's way in: the class chain under
// each game's levels (depth, members a level inherits), the import cycles among src/ modules
// (with type-only imports and without), and the mutable static fields outside the engine (state
// that outlives a run unless the session holds it).
//   node tools/code-shape.mjs            the summary
//   node tools/code-shape.mjs --list     also every cycle and every static field
//   node tools/code-shape.mjs --root DIR another checkout
import path from 'node:path';
import ts from 'typescript';
import { CLASS_DATA_STATICS } from './classDataStatics.mjs';

const rootArg = process.argv.indexOf('--root');
// `--root DIR` measures another checkout (an older commit, to compare).
const root = rootArg > 0 ? path.resolve(process.argv[rootArg + 1]) : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const listAll = process.argv.includes('--list');

const cfgPath = path.join(root, 'tsconfig.json');
const cfg = ts.parseJsonConfigFileContent(ts.readConfigFile(cfgPath, ts.sys.readFile).config, ts.sys, root);
const srcFiles = cfg.fileNames.filter((f) => f.startsWith(path.join(root, 'src') + path.sep));
const program = ts.createProgram(srcFiles, cfg.options);
const checker = program.getTypeChecker();
const rel = (f) => path.relative(root, f);
const inSrc = (f) => f.startsWith(path.join(root, 'src') + path.sep) && !f.endsWith('.d.ts');

// ---- class chain of one level per game
function chainOf(file, className) {
  const sf = program.getSourceFile(path.join(root, file));
  const decl = sf?.statements.find((s) => ts.isClassDeclaration(s) && s.name?.text === className);
  if (!decl) return null;
  const type = checker.getTypeAtLocation(decl);
  const names = [];
  for (let t = type; t; ) {
    // A mixin's base is the intersection of its class and the class it extends: walk the mixin.
    if (t.isIntersection()) {
      // GameUI<T> & fw_hob_PageBase: name the mixin, then walk the class it was laid on.
      for (const p of t.types.slice(0, -1)) names.push(p.getSymbol()?.getName() ?? '?');
      t = t.types[t.types.length - 1];
    }
    const sym = t.getSymbol();
    const decls = new Set(sym?.declarations ?? []);
    const own = t.getProperties().filter((m) => m.declarations?.some((d) => decls.has(d.parent))).length;
    names.push(sym ? `${sym.getName()}(${own})` : '?');
    const bases = t.isClassOrInterface() ? checker.getBaseTypes(t) : [];
    t = bases[0];
  }
  const members = checker.getPropertiesOfType(type);
  const own = members.filter((m) => m.declarations?.some((d) => d.parent === decl)).length;
  return { names, members: members.length, inherited: members.length - own, parts: partsOf(members, decl) };
}

// ---- the parts a level page holds: fields whose type is a class of the level kit
const KIT_DIR = path.join(root, 'src/scripts/ui/levelKit') + path.sep;
function partsOf(members, at) {
  const parts = [];
  for (const m of members) {
    const t = checker.getTypeOfSymbolAtLocation(m, at);
    const cls = t.getSymbol()?.declarations?.find((d) => ts.isClassDeclaration(d));
    if (!cls || !cls.getSourceFile().fileName.startsWith(KIT_DIR) || m.getName() === 'clock') continue;
    // What the page and its level may call on the part: its public members.
    const open = checker.getPropertiesOfType(t).filter((p) => !(ts.getCombinedModifierFlags(p.declarations?.[0] ?? cls) & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)));
    parts.push(`${m.getName()}: ${cls.name?.text}(${open.length})`);
  }
  return parts.sort();
}

/** The level whose chain is the longest, over every level of the three games. */
function deepestLevel() {
  let best = null;
  for (const sf of program.getSourceFiles()) {
    const m = /src\/levels\/((?:vek|dob|qy)_lv\d\d)\.ts$/.exec(sf.fileName);
    if (!m) continue;
    const c = chainOf(rel(sf.fileName), m[1]);
    if (c && (!best || c.names.length > best.c.names.length)) best = { name: m[1], c };
  }
  return best;
}

// ---- import graph
function importsOf(sf) {
  const out = [];
  const add = (spec, typeOnly) => {
    if (!ts.isStringLiteral(spec)) return;
    const r = ts.resolveModuleName(spec.text, sf.fileName, cfg.options, ts.sys).resolvedModule;
    if (r && inSrc(r.resolvedFileName)) out.push({ to: r.resolvedFileName, typeOnly });
  };
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const c = st.importClause;
      let typeOnly = !!c?.isTypeOnly;
      if (c && !typeOnly && !c.name && c.namedBindings && ts.isNamedImports(c.namedBindings)) {
        const els = c.namedBindings.elements;
        typeOnly = els.length > 0 && els.every((e) => e.isTypeOnly);
      }
      add(st.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      add(st.moduleSpecifier, st.isTypeOnly);
    }
  }
  return out;
}

const graph = new Map();
for (const sf of program.getSourceFiles()) {
  if (!inSrc(sf.fileName)) continue;
  graph.set(sf.fileName, importsOf(sf));
}

// Cycles as a depth-first walk meets them (one per back edge, each named once), the way the
// common cycle finders count them.
function cycles(withTypes) {
  const found = new Map();
  const state = new Map();
  const stack = [];
  const visit = (n) => {
    state.set(n, 1);
    stack.push(n);
    for (const e of graph.get(n) ?? []) {
      if (!withTypes && e.typeOnly) continue;
      const s = state.get(e.to);
      if (s === 1) {
        const cyc = stack.slice(stack.indexOf(e.to));
        const min = cyc.reduce((a, b, i) => (b < cyc[a] ? i : a), 0);
        const key = [...cyc.slice(min), ...cyc.slice(0, min)].map(rel).join(' > ');
        found.set(key, true);
      } else if (!s) visit(e.to);
    }
    stack.pop();
    state.set(n, 2);
  };
  for (const n of [...graph.keys()].sort()) if (!state.get(n)) visit(n);
  return [...found.keys()];
}

// ---- mutable static fields outside the engine
function statics() {
  const out = [];
  for (const sf of program.getSourceFiles()) {
    if (!inSrc(sf.fileName) || sf.fileName.includes(`${path.sep}src${path.sep}engine${path.sep}`)) continue;
    const walk = (node) => {
      if (ts.isPropertyDeclaration(node) && ts.isClassLike(node.parent)) {
        const mods = ts.getModifiers(node) ?? [];
        const isStatic = mods.some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
        const isReadonly = mods.some((m) => m.kind === ts.SyntaxKind.ReadonlyKeyword);
        const isOverride = mods.some((m) => m.kind === ts.SyntaxKind.OverrideKeyword);
        const init = node.initializer;
        // An enum or a function set once at declaration is a name, not state.
        const aliasInit = init && ((ts.isIdentifier(init) && init.text !== 'undefined') || ts.isArrowFunction(init) || ts.isFunctionExpression(init));
        if (isStatic && !isReadonly && !isOverride && !aliasInit) {
          const cls = node.parent.name?.text ?? '?';
          out.push(`${cls}.${node.name.getText(sf)}  (${rel(sf.fileName)})`);
        }
      }
      ts.forEachChild(node, walk);
    };
    walk(sf);
  }
  return out.sort();
}

const levels = [
  ['src/levels/vek_lv01.ts', 'vek_lv01'],
  ['src/levels/dob_lv01.ts', 'dob_lv01'],
  ['src/levels/qy_lv01.ts', 'qy_lv01'],
];
for (const [file, cls] of levels) {
  const c = chainOf(file, cls);
  if (!c) { console.log(`${cls}: not found`); continue; }
  console.log(`${cls}: ${c.names.length - 1} classes above it, ${c.inherited} inherited members of ${c.members}  [${c.names.join(' < ')}]`);
  console.log(`  parts it holds: ${c.parts.join(', ') || 'none'}`);
}
const deep = deepestLevel();
if (deep) console.log(`deepest level: ${deep.name}, ${deep.c.names.length - 1} classes above it  [${deep.c.names.slice(0, 3).join(' < ')} < ...]`);
const withTypes = cycles(true);
const valueOnly = cycles(false);
console.log(`import cycles: ${withTypes.length} with type-only imports, ${valueOnly.length} without`);
const st = statics();
// Declarations a subclass overrides are data of the class; `_instance` holds a singleton.
const CLASS_DATA = new RegExp(`\\.(${CLASS_DATA_STATICS.join('|')}) `);
const classData = st.filter((s) => CLASS_DATA.test(s)).length;
const singletons = st.filter((s) => /\._instance /.test(s)).length;
const rest = st.filter((s) => !CLASS_DATA.test(s) && !/\._instance /.test(s));
const inGame = rest.filter((s) => /\((src\/scripts|src\/levels)\//.test(s)).length;
console.log(`mutable static fields outside src/engine: ${st.length} (${classData} class declarations, ${singletons} singletons, ${rest.length} other: ${inGame} in the game's scripts, ${rest.length - inGame} in the framework and debug tools)`);
if (listAll) {
  console.log('\n-- cycles (with type-only imports)');
  for (const c of withTypes) console.log((valueOnly.includes(c) ? '  ' : 't ') + c);
  console.log('\n-- static fields');
  for (const s of st) console.log('  ' + s);
}
