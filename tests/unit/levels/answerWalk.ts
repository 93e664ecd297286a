// Walks a level's written answer against its winning play row. Each answer step is given a walk
// entry: the pieces it has the player touch, in the row's order, and the dangers it warns of.
// The step must call every piece by a word the player sees (the scene's glyph, the item bar's
// name), the pieces of all steps together must be the row's touches one for one, and a warning
// must stand no later than the step that first brings the player into the danger's room.
//
// Tokens of a walk entry, separated by spaces:
//   piece        one touch of the piece (a tap, hold, drag or spread on it, an item collected from
//                it, or an item dropped on it: then the dropped item's bar name is asked for too)
//   piece*3      three touches of it in a row;  piece+  one or more
//   piece~       a drop on it whose item the step calls by a pronoun (only the target's word asked)
//   piece=词     the step's word for a piece with no word of its own (an invisible drop spot)
//   !piece       a warning of the piece, a danger from the start: no later than its room's first step
//   ?piece       a warning of a danger the play itself brings on later (a cabinet freed, a second
//                console conjured): only its word is asked
//   -            a step that touches nothing (an outcome to watch)
// No warning may stand after the step of the row's last touch: by then the level is won.
import type { PlayRow } from './playRows';
import type { Piece } from './levelPieces';

export interface WalkContext {
  pieces: Map<string, Piece>;
  /** The bar name of an item type. */
  itemName(type: number): string | undefined;
}

/** Names a picture's emoji stands for in the texts. */
export const EMOJI_WORDS: Record<string, string[]> = {
  '💪': ['手腕', '屏幕'], '🎮': ['游戏机'], '💴': ['钱'], '👴': ['爷爷'], '🗄': ['柜', '抽屉'], '🗄️': ['柜', '抽屉'], '🏏': ['球棒', '棒球'],
  '🎣': ['钓竿', '鱼竿', '钓鱼'], '🪓': ['斧头'], '🪑': ['椅'], '📘': ['书'], '📗': ['书'], '📕': ['书'], '📻': ['收音机'], '📡': ['天线'],
  '🪣': ['水桶', '油漆桶', '井'], '🪜': ['梯子'], '🧰': ['宝箱', '箱'], '🔨': ['锤'], '🐒': ['猴子'], '🎈': ['气球'], '⭐': ['星'], '🧹': ['扫把'],
  '🚪': ['门'], '📼': ['录音带'], '🍄': ['蘑菇'], '🌿': ['草丛'], '🪴': ['花盆'], '🧙': ['魔术师'], '🧀': ['奶酪', '零食'], '🥕': ['胡萝卜'],
  '🔍': ['放大镜'], '👧': ['姐姐'], '🌊': ['池塘', '海'], '🫖': ['茶壶'], '🪨': ['石头'], '🪙': ['金币'], '🪔': ['神灯', '油灯'], '🧨': ['炸药'],
  '🧒': ['弟弟'], '🦘': ['袋鼠'], '🔥': ['火'], '🔒': ['锁', '箱'], '🔑': ['钥匙'], '💡': ['灯'], '🐵': ['猴', '照片'], '🐦': ['乌鸦', '啄木鸟'],
  '🐝': ['蜜蜂'], '🐕': ['狗'], '🐍': ['蛇'], '🎳': ['保龄'], '🎡': ['转盘'], '🍬': ['口香糖'], '🍚': ['饭碗'], '⭕': ['套环', '光环', '门环'],
  '✂': ['剪刀'], '☕': ['茶'], '🪰': ['苍蝇'], '🧊': ['冰'], '🥋': ['爸爸'], '🥅': ['渔网'], '😴': ['爷爷', '妈妈'], '🔧': ['扳手'], '🔦': ['手电筒'],
  '📺': ['电视'], '📷': ['照相机'], '📱': ['遥控器'], '📦': ['盒子'], '💩': ['便便'], '👟': ['鞋'], '🐚': ['贝壳'], '🐊': ['鳄鱼'], '🎩': ['帽子', '魔术师'],
  '🎨': ['调色板'], '🎄': ['圣诞树'], '🍲': ['电饭锅'], '🍌': ['香蕉'], '🌾': ['米袋'], '✉': ['信'], '♨': ['炉子'], '☀️': ['太阳'], '🫧': ['口香糖渣'],
  '🪵': ['火堆'], '🪛': ['螺丝刀'], '🪄': ['魔术棒'], '🧻': ['卷纸'], '🧥': ['大衣', '衣服'], '🦴': ['骨头'], '🦒': ['长颈鹿'], '🦀': ['螃蟹'],
  '🥛': ['杯'], '🛡': ['骑士'], '🛟': ['游泳圈'], '🛏': ['床'], '🚁': ['竹蜻蜓'], '🖼': ['画'], '🕷': ['蜘蛛'], '🔋': ['电池'], '🔆': ['开关'],
  '💣': ['炸弹'], '👷': ['油漆工'], '👕': ['工作服'], '👑': ['皇冠'], '🐸': ['青蛙'], '🐱': ['猫耳朵'], '🐰': ['兔子'], '🐭': ['老鼠'], '🐢': ['乌龟'],
  '🐖': ['猪'], '🐂': ['公牛'], '🏝': ['小岛'], '🎋': ['竹子'], '🍽': ['盘子'], '🌳': ['树'], '🌱': ['树苗'], '➡️': ['房间图标'], '⛑': ['安全帽'],
  '⚡': ['墙缝'], '⚠️': ['警示牌'], '☁️': ['云'], '▶️': ['按钮'], '🍞': ['面包'],
};

const HAN = /\p{Script=Han}/u;

/** How a step says a touch comes more than once: a count, "again", "back and forth", a code. */
const REPEATS = /[两二三四五六七八九十][次下颗本根杯个]|再|又|一[颗本根杯个]{2}|不停|来回|接着|\d{2,}/;

/** How often a word stands in a text. */
const occurrences = (text: string, word: string): number => (word ? text.split(word).length - 1 : 0);

/** The words a step may call a piece by: its glyph's text or emoji words, its item's bar name. */
export function wordsOf(ctx: WalkContext, name: string): string[] {
  const p = ctx.pieces.get(name);
  const words: string[] = [];
  if (p?.glyph) words.push(...(HAN.test(p.glyph) ? [p.glyph] : EMOJI_WORDS[p.glyph] ?? []));
  const item = p?.toolType === undefined ? undefined : ctx.itemName(p.toolType);
  if (item) words.push(item);
  return words;
}

interface Touch { piece: string; room: number | null; item?: number; spread?: true }

/** How a step tells the player to put two fingers on a piece (a spread). */
const TWO_FINGERS = /两根手指|两个手指|两指|双指/;

/** The row's touches, each with the room the player stands in (counted from the start room, 0). */
function touchesOf(row: Pick<PlayRow, 'steps'>): Touch[] {
  const out: Touch[] = [];
  let room = 0;
  for (const s of row.steps) {
    if (s[0] === 'arrow') room += s[1] === 'right' ? 1 : -1;
    else if (s[0] === 'drop') out.push({ piece: s[2], room, item: s[1] });
    else if (s[0] === 'spread') out.push({ piece: s[1], room, spread: true });
    else if (s[0] === 'tap' || s[0] === 'collect' || s[0] === 'hold' || s[0] === 'drag') out.push({ piece: s[1], room });
  }
  return out;
}

/** The pieces the row touches, in order. */
export const touchedPieces = (row: Pick<PlayRow, 'steps'>): string[] => touchesOf(row).map((t) => t.piece);

/** The start room's number in the prefab: the first touch on a piece whose room is known, less the moves before it. */
function startRoom(ctx: WalkContext, touches: Touch[]): number | null {
  for (const t of touches) {
    const r = ctx.pieces.get(t.piece)?.room;
    if (r !== undefined && r !== null) return r - (t.room ?? 0);
  }
  return null;
}

/** What is wrong with the answer's steps against the walk and the row; empty when they agree. */
export function walkFaults(steps: readonly string[], walk: readonly string[], row: Pick<PlayRow, 'steps'>, ctx: WalkContext): string[] {
  const faults: string[] = [];
  if (walk.length !== steps.length) return [`${steps.length} steps, ${walk.length} walk entries`];
  const touches = touchesOf(row);
  const start = startRoom(ctx, touches);
  /** The first step that has the player in each room (the start room: the first step). */
  const entered = new Map<number, number>();
  if (start !== null) entered.set(start, 0);
  const warnings: { step: number; piece: string }[] = [];
  /** The step of the row's last touch (the win), and the last step that warns. */
  let winStep = -1;
  let lastWarning = -1;
  let at = 0;
  walk.forEach((entry, i) => {
    const text = steps[i] ?? '';
    const says = (words: string[]) => words.some((w) => text.includes(w));
    /** Touches of this step by piece and dropped item, with the words the step may use for them. */
    const repeated = new Map<string, { n: number; words: string[] }>();
    /** The pieces this step's touches spread two fingers on, and those it touches with one. */
    const spread: string[] = [], oneFinger: string[] = [];
    for (const token of entry.split(' ')) {
      if (token === '-' || token === '') continue;
      const m = /^([!?]?)([^*+~=]+)(?:\*(\d+)|(\+))?(~)?(?:=(.+))?$/.exec(token);
      if (!m) { faults.push(`step ${i + 1}: token ${token}`); continue; }
      const [, warn, piece, times, more, pronoun, word] = m as unknown as [string, string, string, string?, string?, string?, string?];
      const words = word ? [word] : wordsOf(ctx, piece);
      if (!says(words)) faults.push(`step ${i + 1} "${text}" does not call ${piece} by ${words.length ? words.join('/') : '(no word)'}`);
      if (warn) {
        if (!ctx.pieces.has(piece)) faults.push(`step ${i + 1}: warns of ${piece}, not in the level`);
        if (warn === '!') warnings.push({ step: i, piece });
        lastWarning = i;
        continue;
      }
      const want = times ? Number(times) : 1;
      let n = 0;
      while (at < touches.length && touches[at]?.piece === piece && (more || n < want)) {
        const t = touches[at] as Touch;
        if (t.item !== undefined && !pronoun) {
          const item = ctx.itemName(t.item);
          if (item && !text.includes(item)) faults.push(`step ${i + 1} "${text}" drops ${item} without naming it`);
        }
        if (start !== null && !entered.has(start + t.room!)) entered.set(start + t.room!, i);
        const key = `${piece}/${t.item ?? ''}`;
        repeated.set(key, { n: (repeated.get(key)?.n ?? 0) + 1, words });
        (t.spread ? spread : oneFinger).push(piece);
        at++;
        n++;
        winStep = i;
      }
      if (n < want) faults.push(`step ${i + 1} names ${piece}${want > 1 ? `*${want}` : ''}; the row touches ${touches[at]?.piece ?? 'nothing more'} there`);
    }
    // The gesture as told: a player told of two fingers spreads them, and a spread is told.
    const twoFingers = TWO_FINGERS.test(text);
    if (spread.length && !twoFingers) faults.push(`step ${i + 1} "${text}" does not tell two fingers; the row spreads them on ${spread.join(', ')}`);
    if (twoFingers && !spread.length && oneFinger.length) faults.push(`step ${i + 1} "${text}" tells two fingers; the row touches ${oneFinger.join(', ')} with one`);
    for (const [key, { n, words }] of repeated) {
      if (n > 1 && !REPEATS.test(text) && !words.some((w) => occurrences(text, w) >= n)) faults.push(`step ${i + 1} "${text}" says ${key.split('/')[0]} once; the row touches it ${n} times`);
    }
  });
  if (lastWarning > winStep) faults.push(`step ${lastWarning + 1} warns after the level is won (step ${winStep + 1})`);
  if (at < touches.length) faults.push(`the row's touches from ${touches[at]?.piece} on are named by no step`);
  for (const w of warnings) {
    const room = ctx.pieces.get(w.piece)?.room;
    const first = room === null || room === undefined ? undefined : entered.get(room);
    if (first !== undefined && w.step > first) faults.push(`step ${w.step + 1} warns of ${w.piece} after step ${first + 1} has the player in its room`);
  }
  return faults;
}
