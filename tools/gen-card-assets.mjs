#!/usr/bin/env node
// Writes the placeholder card pictures (album, locked, text and large pictures of every dob
// and vek card) and the prefabs of the card album, the card panels, the achievement page, the
// sub-icon menu and the room card. A plate's picture is the moment of the bad ending that wins
// it: the glyphs of that ending's pieces, taken from its level's prefab. Run it after changing
// the card tables, these layouts or an ending's pieces; its output is committed, and
// tests/unit/cards/cardAssets.test.ts fails when the committed files differ from it.
//
//   node tools/gen-card-assets.mjs               rewrites assets/resources/vek_hob_resource
//   node tools/gen-card-assets.mjs --out <dir>   writes the same files below <dir> instead
//
// A layout mended by hand goes into its builder here, never only into the prefab.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Tables and level prefabs are read from here even when `--out` is given. The path starts from
 * this script's own folder, so the working directory does not matter.
 */
const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'resources', 'vek_hob_resource');
const outAt = process.argv.indexOf('--out');
/**
 * Only the writing moves with `--out`. When the flag is absent, or no folder follows it, the
 * output falls back to RES and the files there are rewritten.
 */
const OUT = outAt > 0 && process.argv[outAt + 1] ? resolve(process.argv[outAt + 1]) : RES;
const IMAGE = join(OUT, 'image');
const PREFABS = join(OUT, 'prefabs', 'ui');

/**
 * Missing parent folders are made first, so an empty `--out` folder will do. Keys are written in
 * the order the builders set them, with one-space indents and a final newline: moving a key in a
 * builder changes the text of every file that uses it.
 */
const write = (file, obj) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(obj, null, 1)}\n`);
};
/**
 * The JSON is read and parsed anew on each call, so no caller can alter what another one gets.
 */
const table = (name) => JSON.parse(readFileSync(join(RES, 'json', 'sd', `${name}.json`), 'utf8'));

// ---- pictures -------------------------------------------------------------------------

// The pieces of each plate's bad ending, by node name in that ending's level prefab: what did
// it, then the loser's pose. The card shows their glyphs side by side, left to right.
const ENDING_PIECES = {
  dob: {
    1: ['box1', 'father', 'failMother'], 2: ['door1', 'dian', 'failMother'], 3: ['balloon', 'boom', 'failMother'],
    4: ['cooker1', 'father', 'downMother'], 5: ['picture', 'runMother'], 6: ['fishRod', 'father', 'mother_throw2'],
    7: ['rabbits', 'father1'], 8: ['axe', 'bambooFake', 'father'], 9: ['poster', 'machine_header', 'ko_mother'],
    10: ['mushroom1', 'father', 'failMother'], 11: ['bomb', 'boming', 'father_bom'], 12: ['catEar', 'father2'],
    13: ['rice1', 'biddy', 'smoke'], 14: ['trap', 'birdFather', 'downMother'], 15: ['monkey', 'monkeyFather', 'downMother1'],
    16: ['pig', 'pigFather', 'downMother2'], 17: ['greenFather', 'greenFather2', 'scareMother'], 18: ['bull', 'bullFather', 'scareMother'],
    19: ['father', 'light', 'downMother'], 20: ['body', 'balloon2', 'father'], 21: ['broom1', 'bedFather', 'downMother'],
    22: ['beautyBtn', 'father', 'downMother'], 23: ['rock', 'explode', 'father'], 24: ['grass', 'snakeFather'],
    25: ['well', 'father', 'downMother'], 26: ['island', 'father', 'runMother'], 27: ['knight', 'knightFather', 'downMother'],
    28: ['money', 'father', 'downMother'], 29: ['box1', 'spring', 'downMother'], 30: ['bat', 'wall', 'father'],
  },
  vek: {
    1: ['book0', 'brotherBeCatch'], 2: ['brokenLadder', 'brohter_fall'], 3: ['lamp', 'mother'], 4: ['carbinet1', 'carbinet2'],
    5: ['hitGrandpa', 'hittenBrother'], 6: ['radio', 'dancingSister', 'door2'], 7: ['sister', 'mark', 'brotherBeCatchBySister'],
    8: ['tolvo', 'sister', 'brotherBeCatch'], 9: ['angryBird', 'brotherBeCatch'], 10: ['darkCloud1', 'wetBrother', 'mother'],
    11: ['dog', 'fallBrother'], 12: ['well', 'bucket2', 'mother'], 13: ['sister', 'brotherBeCatchBySister'],
    14: ['angrySnake', 'brotherBeCatchBySnake'], 15: ['hiddenBrother2', 'mother'], 16: ['woodpecker', 'brotherBeCatchByBird'],
    17: ['hitGrandpa', 'hittenBrother'], 20: ['darkCloud1', 'lightBrother'], 21: ['walkingBrother', 'fallBrother'],
    22: ['stampBrother', 'sister', 'notic'], 23: ['balloon3', 'wind', 'mother'], 24: ['elephant', 'elephantLeg', 'brotherBeCatch2'],
    25: ['hammer1', 'mother'], 26: ['ice', 'fullDown2'], 27: ['magician', 'clown'], 28: ['magicWand', 'magician', 'mother'],
    29: ['mokey1', 'mokey2', 'hittenBrother'], 30: ['fishingPocket', 'shark', 'catchFish2'], 31: ['swimRing', 'shark', 'runningBrother'],
    32: ['aladdin', 'gameBoy1', 'hittenBrother'], 33: ['bee', 'beedBrother1'],
  },
};
/**
 * Card colours of the dob plates by rank, with A as the fallback for an unknown rank.
 * plateLargePanel repeats these five colours for its backgrounds, so a change here has to be made
 * there too, or the card and the panel behind it no longer match.
 */
const RANK_COLOURS = { A: '#7fb069', S: '#4a90d9', SS: '#9b59b6', SSS: '#e67e22', SSR: '#d64541' };

/** The look of a node of a level prefab, by name (the first one met, depth first). */
function nodeLook(prefab, name) {
  // Despite its name the list is taken from the front, and children go back in at the front, which
  // gives the prefab's own top-to-bottom order.
  const stack = [prefab];
  while (stack.length) {
    const n = stack.shift();
    if (n.name === name) {
      // A node of the right name without a `$look` does not end the search: its children and the
      // nodes after it are still tried. What counts is the first node of that name that has a
      // picture.
      for (const c of n.comps ?? []) { const l = c.props?.spriteFrame?.$look; if (l) return l; }
    }
    // Children go before the siblings still waiting. Added at the end instead, they would turn
    // this into a level-by-level walk, and a name used twice in a prefab could give another node's
    // glyph.
    stack.unshift(...(n.children ?? []));
  }
  // Null lets endingGlyph stop with an error that names the plate, the level and the piece.
  return null;
}

/** The glyphs of the ending that wins a plate: its pieces looked up in its level's prefab. */
function endingGlyph(game, plateId) {
  // The way leads from plate to ending, from ending to level, and from level to prefab; a break at
  // any step throws. Ids are compared as strings, so a number in one table matches text in
  // another.
  const ending = Object.values(table(`ending_${game}`)).find((e) => String(e._unlockPlateId) === String(plateId));
  if (!ending) throw new Error(`${game} plate ${plateId}: no ending wins it`);
  // `_edIdss` may hold ids directly or in lists one level deep; `flat` opens that one level, and a
  // level without the field counts as having no endings.
  const lv = Object.values(table(`lv_${game}`)).find((l) => (l._edIdss ?? []).flat().map(String).includes(String(ending._id)));
  if (!lv) throw new Error(`${game} ending ${ending._id}: no level has it`);
  // Level 7 of dob gives `dob_lv07` and level 12 gives `dob_lv12`, the form of the prefab file
  // names.
  const level = `${game}_lv${String(lv._id).padStart(2, '0')}`;
  // A plate added to the table needs its entry in ENDING_PIECES as well, or the run stops at the
  // check below.
  const names = ENDING_PIECES[game][plateId];
  if (!names) throw new Error(`${game} plate ${plateId}: no pieces named for its ending in ${level}`);
  const prefab = JSON.parse(readFileSync(join(RES, 'prefabs', 'level', `${level}.prefab.json`), 'utf8'));
  // The glyphs are joined without a separator in the order of the list: dob plate 5 gives the
  // glyph of `picture`, then that of `runMother`. An empty glyph is refused like a missing one, so
  // a card cannot silently lose a piece.
  return names.map((name) => {
    const glyph = nodeLook(prefab, name)?.glyph;
    if (!glyph) throw new Error(`${game} plate ${plateId}: ${level} has no piece "${name}" with a glyph`);
    return glyph;
  }).join('');
}

/**
 * Plates and achievements share the folders `plateAndAchiveText` and `bigCard`, named by `_id` and
 * `_file`. Those names must not overlap between the two tables of a game: achievements are written
 * second and would replace the plate's file.
 */
function pictures(game) {
  const plates = Object.values(table(`plate_${game}`));
  const achieves = Object.values(table(`achieve_${game}`));
  // The given look is spread after `shape`, so a card could choose another shape; otherwise it is
  // round.
  const card = (dir, id, look) => write(join(IMAGE, dir, game, `${id}.look.json`), { shape: 'round', ...look });
  for (const p of plates) {
    // This is looked up before the plate's files are written, but the plates before it are already
    // on disk. An error here therefore leaves a partly rewritten set of pictures, with the prefabs
    // not yet touched.
    const glyph = endingGlyph(game, p._id);
    // Rank colours apply to dob alone; each vek plate gets the same blue.
    const colour = game === 'vek' ? '#5b8fd6' : RANK_COLOURS[p.rank] ?? RANK_COLOURS.A;
    card('plate', p._id, { w: 170, h: 210, color: colour, border: '#ffffff', glyph, glyphColor: '#ffffff' });
    card('plateAndAchiveText', p._id, { w: 500, h: 90, color: '#f3e2c3', glyph: p.shareWord, glyphColor: '#5a3a1a' });
    // The large picture is filed under `_file`, not the id, and only for dob rows that have one.
    // Its 360 by 480 is the size of the picture nodes in plateLargePanel.
    if (game === 'dob' && p._file) card('bigCard', p._file, { w: 360, h: 480, color: colour, border: '#ffffff', glyph, glyphColor: '#ffffff' });
  }
  for (const a of achieves) {
    // `info` steps in only when `name` is null or absent; an empty `name` stays as the caption.
    const caption = a.name ?? a.info;
    card('achieve', a._id, { w: 170, h: 210, color: '#d9a520', border: '#fff3c0', glyph: `${a._id} ${caption}`, glyphColor: '#ffffff' });
    // The locked twin carries the suffix `_1`: achievement 5 gets `5.look.json` in gold and
    // `5_1.look.json` in grey with a padlock, both of one size so that they can be swapped.
    card('achieve', `${a._id}_1`, { w: 170, h: 210, color: '#8c8c8c', border: '#5a5a5a', glyph: `🔒 ${caption}`, glyphColor: '#ffffff' });
    card('plateAndAchiveText', a._id, { w: 500, h: 90, color: '#fbeec1', glyph: a.shareWord, glyphColor: '#5a3a1a' });
    if (game === 'dob' && a._file) card('bigCard', a._file, { w: 360, h: 480, color: '#d9a520', border: '#fff3c0', glyph: `${a._id} ${caption}`, glyphColor: '#ffffff' });
  }
}

// ---- prefab builders ------------------------------------------------------------------

const look = (w, h, color, extra = {}) => ({ $look: { w, h, color, shape: 'round', ...extra } });
/**
 * The size goes into the look, while the node holds its own, so callers pass the same numbers
 * twice. `props` comes last and can replace the defaults.
 */
const sprite = (w, h, color, extra = {}, props = {}) => ({ type: 'Sprite', props: { sizeMode: 0, spriteFrame: look(w, h, color, extra), ...props } });
/**
 * Line height is 1.3 times the font size, rounded: 26 gives 34. `props` comes last, which is how
 * single labels set another `overflow`.
 */
const label = (text, fontSize, props = {}) => ({ type: 'Label', props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), overflow: 2, ...props } });
/**
 * `extra` can replace position and size but not `comps` or `children`, which follow it. A missing
 * `x` or `y` becomes 0; `w` and `h` have no default and would drop out of the JSON if left
 * undefined.
 */
const node = (name, at, comps = [], children = [], extra = {}) => ({ name, x: at.x ?? 0, y: at.y ?? 0, w: at.w, h: at.h, ...extra, comps, children });
/**
 * The colour is set on the node, not in the Label's props.
 */
const text = (name, at, str, fontSize, color = '#5a3a1a', props = {}) => node(name, at, [label(str, fontSize, props)], [], { color });
/**
 * The caption is 42% of the height, at most 34: a button 80 high gets 34 (33.6 rounded), and one
 * 84 high is held at 34 instead of 35. An empty caption adds no label node, and extra children
 * come after the label.
 */
const button = (name, at, color, caption, extra = {}, children = []) => node(name, at, [sprite(at.w, at.h, color, { border: '#ffffff' })],
  [...(caption ? [text('lbl', { w: at.w - 16, h: at.h - 12 }, caption, Math.min(34, Math.round(at.h * 0.42)), '#ffffff')] : []), ...children], extra);
/**
 * The glyph is part of the sprite's look, so unlike `button` this makes no `lbl` child.
 */
const glyphBtn = (name, at, color, glyph, extra = {}) => node(name, at, [sprite(at.w, at.h, color, { glyph, border: '#ffffff', shape: 'circle' })], [], extra);
const videoIcon = (name = '$videoIcon', x = -120, y = 30) => glyphBtn(name, { x, y, w: 48, h: 48 }, '#e8413a', '▶');
/**
 * A hidden dot is written with `active: false`; a shown one has no `active` key at all.
 */
const redDot = (name, x, y, shown = false) => node(name, { x, y, w: 30, h: 30 }, [sprite(30, 30, '#e8413a', { shape: 'circle', border: '#ffffff' })], [], shown ? {} : { active: false });
const root = (name, comp, children, props = {}) => ({ name, w: 750, h: 1334, comps: [{ type: comp, props }], children });
/**
 * The name `bg` is part of a node path in subIconPanel, so renaming it here breaks that reference.
 */
const panelBg = (w, h, children) => node('bg', { w, h }, [sprite(w, h, '#fff6e6', { border: '#e0a860' })], children);
const closeBtn = (name, x, y) => glyphBtn(name, { x, y, w: 80, h: 80 }, '#d9534f', '✕');
const backBtn = () => glyphBtn('autoBackBtn', { x: -310, y: 600, w: 90, h: 90 }, '#4a90d9', '↩');
/**
 * `x` is the distance from the middle and must be positive, since the left arrow is placed at
 * minus `x`.
 */
const arrows = (y, x = 330, w = 70, h = 110) => [glyphBtn('$leftBtn', { x: -x, y, w, h }, '#4a90d9', '◀'), glyphBtn('$rightBtn', { x, y, w, h }, '#4a90d9', '▶')];
// Buttons a host may hide, in a row that centres the ones shown.
const buttonRow = (at, spacingX, buttons) => node('btnRow', at, [{ type: 'Layout', props: { type: 1, spacingX, resizeMode: 1 } }], buttons);
/**
 * This is a bare look for a component's property, not a node. Callers pass the size of the picture
 * it stands in for, so the layout stays the same when a card is locked.
 */
const lockedCard = (w, h) => look(w, h, '#7a7a7a', { glyph: '🔒', border: '#4a4a4a' });

function platePage() {
  // The selected and unselected forms of a tab are two nodes on the same spot. Both are written
  // active, so which one shows is left to run time.
  const tab = (name, x, selected, caption) => button(name, { x, y: 420, w: 220, h: 80 }, selected ? '#f29b38' : '#b8a890', caption);
  // One cell is written, and its size is tied to `$itemRoot`: three cells of 190 with two gaps of
  // 20 fill the width of 610, and three of 250 with two gaps of 15 fill the height of 780.
  // Changing a cell or a gap alone breaks the three by three grid.
  const cell = node('$itemPfb', { w: 190, h: 250 }, [], [
    node('#main_sp', { y: 18, w: 170, h: 210 }, [sprite(170, 210, '#e9dcc4', { glyph: '🃏', border: '#c8a070' })]),
    text('#index_lbl', { y: -108, w: 180, h: 32 }, 'No.001', 24),
  ]);
  // The arrows reach in to 80 from the middle and the page number out to 60, which leaves 20
  // between them. The arrows' tops at -445 lie 25 below the grid's bottom edge at -420.
  return root('vek_hob_platePage', 'vek_hob_platePage', [
    node('bg', { w: 750, h: 1800 }, [sprite(750, 1800, '#f6e7c8', { shape: 'rect' })]),
    text('title', { y: 590, w: 400, h: 70 }, '成就卡片', 48, '#8a4b14'),
    text('$subTitle_lbl', { y: 510, w: 500, h: 50 }, '星星小金库', 32, '#a0602a'),
    tab('$dobSelectBtn', -130, true, '第一章'), tab('$dobUnSelectBtn', -130, false, '第一章'),
    tab('$vekSelectBtn', 130, true, '第二章'), tab('$vekUnSelectBtn', 130, false, '第二章'),
    node('$itemRoot', { y: -30, w: 610, h: 780 }, [{ type: 'Layout', props: { type: 3, spacingX: 20, spacingY: 15, paddingTop: 0, paddingLeft: 0 } }], [cell]),
    // The arrows sit beside the page number, below the cells: at the grid's sides their grown
    // hit areas took the outer cells' taps.
    ...arrows(-490, 130, 100, 90),
    text('$pageCount_lbl', { y: -490, w: 120, h: 50 }, '1', 34, '#8a4b14'),
    backBtn(),
  ], { lockedSpf: lockedCard(170, 210) });
}

function platePanel() {
  // Nodes of different states share a place: the picture text with the tips, and the unlock button
  // with the share button. Moving one means moving its partner. The panel ends at -450 and the
  // banner starts at -470, so a taller panel would run into it.
  return root('vek_hob_platePanel', 'vek_hob_platePanel', [
    panelBg(620, 900, [
      node('$title_sp', { y: 390, w: 360, h: 72 }, [sprite(360, 72, '#f29b38', { glyph: '卡片' })]),
      node('$main_sp', { y: 100, w: 360, h: 440 }, [sprite(360, 440, '#e9dcc4', { glyph: '🃏', border: '#c8a070' })]),
      node('$infoTxt_sp', { y: -195, w: 500, h: 90 }, [sprite(500, 90, '#f3e2c3')]),
      text('$tips_lbl', { y: -195, w: 520, h: 100 }, '', 28, '#5a3a1a', { overflow: 3 }),
      button('$unlockBtn', { y: -330, w: 280, h: 84 }, '#f29b38', '解 锁', {}, [videoIcon()]),
      button('$shareBtn', { y: -330, w: 280, h: 84 }, '#5cb85c', '分享'),
    ]),
    closeBtn('autoCloseBtn', 290, 430),
    // The automatic banner's own place, so it never lies over the card.
    { name: '$autoBanner', y: -560, w: 700, h: 180, active: false },
  ], {
    lockedSpf: lockedCard(360, 440),
    lockTitleSpf: look(360, 72, '#8c8c8c', { glyph: '未解锁' }),
    unlockTitleSpf: look(360, 72, '#f29b38', { glyph: '已解锁' }),
  });
}

function plateLargePanel() {
  // The order matters: `bgSpfs` is made from this list, so index 0 is the background of A and
  // index 4 that of SSR.
  const ranks = [['A', '#7fb069'], ['S', '#4a90d9'], ['SS', '#9b59b6'], ['SSS', '#e67e22'], ['SSR', '#d64541']];
  // `$main2_sp` lies exactly over `$main_sp` and starts inactive, so the two need the same
  // position and size.
  return root('dob_hob_plateLargePanel', 'dob_hob_plateLargePanel', [
    node('$bg_sp', { y: 60, w: 640, h: 960 }, [sprite(640, 960, '#7fb069', { border: '#ffffff' })], [
      node('$main_sp', { x: -60, y: 120, w: 360, h: 480 }, [sprite(360, 480, '#e9dcc4', { glyph: '🃏' })]),
      node('$main2_sp', { x: -60, y: 120, w: 360, h: 480 }, [sprite(360, 480, '#e9dcc4', { glyph: '🏅' })], [], { active: false }),
      text('$name_lbl', { x: -60, y: 410, w: 300, h: 50 }, '爸爸卡片', 34, '#ffffff'),
      text('$style_lbl', { x: 230, y: 140, w: 70, h: 520 }, '', 40, '#ffffff', { overflow: 0 }),
      text('$info_lbl', { y: -250, w: 560, h: 150 }, '', 26, '#ffffff', { overflow: 3, horizontalAlign: 0 }),
      node('$starGrp', { y: -370, w: 500, h: 60 }, [{ type: 'Layout', props: { type: 1, spacingX: 12, resizeMode: 1 } }], [
        node('$starIcon', { w: 54, h: 54 }, [sprite(54, 54, '#ffd700', { glyph: '★', shape: 'circle' })]),
      ]),
    ]),
    button('$shareBtn', { x: -150, y: -520, w: 240, h: 84 }, '#5cb85c', '炫耀'),
    button('$closeBtn', { x: 150, y: -520, w: 240, h: 84 }, '#d9534f', '关闭'),
  ], { bgSpfs: ranks.map(([, c]) => look(640, 960, c, { border: '#ffffff' })) });
}

function unlockPanel() {
  // The row's 520 is two buttons of 240 and the gap of 40. The looks at the end match the nodes
  // they can fill: 360 by 72 for the title, 360 by 440 for the picture.
  return root('vek_hob_unlockPanel', 'vek_hob_unlockPanel', [
    panelBg(600, 860, [
      node('$title_sp', { y: 360, w: 360, h: 72 }, [sprite(360, 72, '#f29b38', { glyph: '新卡片' })]),
      node('$image_sp', { y: 60, w: 360, h: 440 }, [sprite(360, 440, '#e9dcc4', { glyph: '🃏' })], [
        node('$newIcon', { x: 150, y: 200, w: 110, h: 60 }, [sprite(110, 60, '#e8413a', { glyph: 'NEW', border: '#ffffff' })]),
      ]),
      node('$infoTxt_sp', { y: -230, w: 500, h: 90 }, [sprite(500, 90, '#f3e2c3')]),
      buttonRow({ y: -350, w: 520, h: 84 }, 40, [
        button('$closeBtn', { w: 240, h: 84 }, '#d9534f', '收下'),
        button('$shareBtn', { w: 240, h: 84 }, '#5cb85c', '分享'),
      ]),
    ]),
  ], {
    plateSpf: look(360, 72, '#f29b38', { glyph: '新卡片' }),
    achieveSpf: look(360, 72, '#d9a520', { glyph: '新成就' }),
    defaultPlateSpf: look(360, 440, '#c8b89a', { glyph: '🃏', border: '#ffffff' }),
  });
}

function achievePage() {
  // The arrows' inner edges are at 260 from the middle and the picture ends at 200, so a picture
  // widened past 520 would lie under them.
  return root('vek_hob_achievePage', 'vek_hob_achievePage', [
    node('bg', { w: 750, h: 1800 }, [sprite(750, 1800, '#f6e7c8', { shape: 'rect' })]),
    text('title', { y: 590, w: 400, h: 70 }, '成就', 48, '#8a4b14'),
    node('$main_sp', { y: 180, w: 400, h: 500 }, [sprite(400, 500, '#e9dcc4', { glyph: '🏅', border: '#c8a070' })]),
    node('$infoTxt_sp', { y: -140, w: 500, h: 90 }, [sprite(500, 90, '#f3e2c3')]),
    text('$tips_lbl', { y: -240, w: 560, h: 60 }, '解锁条件:', 30),
    text('$playTime_lbl', { y: -310, w: 560, h: 60 }, '游戏时间:', 30),
    button('$unlockBtn', { x: -150, y: -430, w: 260, h: 84 }, '#f29b38', '领 取'),
    button('$shareBtn', { x: 150, y: -430, w: 260, h: 84 }, '#5cb85c', '分享'),
    ...arrows(180, 300, 80),
    node('$autoBanner', { y: -600, w: 600, h: 100 }),
    backBtn(),
  ]);
}

function subIconPanel() {
  // The tap area is the square picture; its caption sits below it.
  // The quiz entries wear their hint until tapped; the new-card badges wait for a new card.
  const icon = (name, x, glyph, caption, badge) => node(name, { x, y: 0, w: 140, h: 140 }, [sprite(140, 140, '#4a90d9', { glyph, border: '#ffffff' })], [
    text('lbl', { y: -92, w: 150, h: 36 }, caption, 26, '#5a3a1a'),
    ...(badge ? [redDot(badge, 55, 60, badge.endsWith('HasTap'))] : []),
  ]);
  // Each row is node name, glyph, caption and, where there is one, the badge's node name. The
  // ending of that name decides its start: `HasTap` is shown, anything else is hidden.
  const entries = [
    ['$openingBtn', '🎬', '开场动画'], ['$deadQstBtn', '💀', '死亡问答', '$deadQstHasTap'], ['$srvGuideBtn', '📖', '生存指南', '$srvGuideHasTap'],
    ['$signInBtn', '📅', '签到'], ['$feedbackBtn', '✉', '反馈'], ['$achieveBtn', '🏅', '成就', '$achieveHasNew'], ['$plateBtn', '🃏', '卡片', '$plateHasNew'],
    ['$myRecordBtn', '📊', '我的记录'],
  ];
  // Icons start at 70 and step by 156, their width of 140 plus the Layout's gap of 16, so the
  // written places keep the Layout's spacing. Eight of them take 1232, about twice the view's 620,
  // hence the scrolling. `content` is found by its path of names from `bg` down, so renaming a
  // node on that path needs the same change in the path.
  return root('vek_hob_subIconPanel', 'vek_hob_subIconPanel', [
    panelBg(680, 420, [
      text('title', { y: 160, w: 400, h: 50 }, '更多', 36, '#8a4b14'),
      node('$iconSv', { y: -20, w: 620, h: 220 }, [{ type: 'ScrollView', props: { horizontal: true, vertical: false, content: { $node: 'bg/$iconSv/view/content' } } }], [
        node('view', { w: 620, h: 220 }, [{ type: 'Mask', props: {} }], [
          node('content', { x: -310, w: 620, h: 200 }, [{ type: 'Layout', props: { type: 1, spacingX: 16, resizeMode: 1, paddingLeft: 10, paddingRight: 10 } }],
            entries.map(([n, g, c, b], i) => icon(n, 70 + i * 156, g, c, b)), { ax: 0 }),
        ]),
      ]),
      closeBtn('$closeBtn', 310, 180),
      closeBtn('$mistakeCloseBtn', -310, 180),
    ]),
    node('$banner', { y: -560, w: 600, h: 100 }),
  ]);
}

function roomCardItem() {
  // Written out by hand because `root` fixes the size at 750 by 1334, and this is a small item.
  // The light bar and the red dot start inactive.
  return {
    name: 'roomCardItem', w: 120, h: 150, comps: [{ type: 'roomCardItem', props: {} }],
    children: [
      node('$circleLight', { w: 200, h: 200 }, [sprite(200, 200, '#fff3a0', { shape: 'circle' })], [], { opacity: 150 }),
      node('$main_sp', { w: 110, h: 140 }, [sprite(110, 140, '#8c8c8c', { glyph: '🃏', border: '#ffffff' })]),
      node('$effectBar', { w: 24, h: 170, angle: 20 }, [sprite(24, 170, '#ffffff')], [], { opacity: 140, active: false }),
      glyphBtn('$videoIcon', { x: 45, y: 60, w: 44, h: 44 }, '#e8413a', '▶'),
      redDot('$red', -45, 62),
    ],
  };
}

// Pictures come first, so a plate without a usable ending stops the run before any prefab is
// written. Nothing is deleted: the picture of a row taken out of a table stays until removed by
// hand.
pictures('dob');
pictures('vek');
// Each file name repeats the root node's name in its builder, so the two have to be renamed
// together.
write(join(PREFABS, 'page', 'around', 'vek_hob_platePage.prefab.json'), platePage());
write(join(PREFABS, 'page', 'around', 'vek_hob_achievePage.prefab.json'), achievePage());
write(join(PREFABS, 'panel', 'around', 'vek_hob_platePanel.prefab.json'), platePanel());
write(join(PREFABS, 'panel', 'around', 'dob_hob_plateLargePanel.prefab.json'), plateLargePanel());
write(join(PREFABS, 'panel', 'around', 'vek_hob_unlockPanel.prefab.json'), unlockPanel());
write(join(PREFABS, 'panel', 'around', 'vek_hob_subIconPanel.prefab.json'), subIconPanel());
write(join(PREFABS, 'item', 'roomCardItem.prefab.json'), roomCardItem());
console.log('card pictures and prefabs written');
