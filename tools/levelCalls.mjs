// What the level scripts use of the page under their game base: every `this.member` a level
// reads or calls that the level page (`LvPageFrame`) or the framework below it declares, and
// every such member a level overrides. `lvFrame.ts` lists both (LEVEL_CALLS, LEVEL_HOOKS); a test holds
// the list to what the levels do. A game base's own members, and a level's, are left out: the
// base's file shows them.
//   node tools/levelCalls.mjs     prints each member with the number of levels using it
import path from 'node:path';
import ts from 'typescript';

/** Where a member declared here belongs to the game bases or a level, not to the page under them. */
function ownedAbovePage(file) {
  return /src\/levels\//.test(file) || /src\/scripts\/ui\/base\/\w+_LvPageBase\.ts$/.test(file)
    || (/src\/scripts\/ui\/levelKit\//.test(file) && !file.endsWith('levelKit/lvFrame.ts'));
}

/** `{ calls, overrides }`: member name to the levels that use it, for members of the page and below. */
export function levelPageUse(root) {
  const cfg = ts.parseJsonConfigFileContent(ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, root);
  const files = cfg.fileNames.filter((f) => /src\/levels\/(vek|dob|qy)_lv\d\d\.ts$/.test(f));
  const program = ts.createProgram(files, cfg.options);
  const checker = program.getTypeChecker();
  const calls = new Map(), overrides = new Map();
  const note = (map, name, level) => {
    if (!map.has(name)) map.set(name, new Set());
    map.get(name).add(level);
  };
  const pageMember = (sym) => {
    const d = sym?.declarations?.[0];
    return !!d && !ownedAbovePage(path.relative(root, d.getSourceFile().fileName).split(path.sep).join('/'));
  };
  for (const f of files) {
    const level = path.basename(f, '.ts');
    const sf = program.getSourceFile(f);
    const walk = (n) => {
      if (ts.isPropertyAccessExpression(n) && n.expression.kind === ts.SyntaxKind.ThisKeyword && pageMember(checker.getSymbolAtLocation(n.name))) {
        note(calls, n.name.text, level);
      }
      if (ts.isClassElement(n) && n.name && ts.isClassLike(n.parent) && !ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword)
        && ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.OverrideKeyword)) {
        const base = checker.getBaseTypes(checker.getTypeAtLocation(n.parent))[0];
        const sym = base && checker.getPropertyOfType(base, n.name.getText(sf));
        if (pageMember(sym)) note(overrides, n.name.getText(sf), level);
      }
      ts.forEachChild(n, walk);
    };
    walk(sf);
  }
  return { calls, overrides };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { calls, overrides } = levelPageUse(path.resolve(path.dirname(new URL(import.meta.url).pathname), '..'));
  for (const [title, map] of [['calls', calls], ['overrides', overrides]]) {
    console.log(`-- ${title} (${map.size})`);
    for (const [name, levels] of [...map].sort((a, b) => a[0].localeCompare(b[0]))) console.log(`  ${name.padEnd(24)} ${levels.size}`);
  }
}
