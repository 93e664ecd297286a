// Level 19 of vek: a magician hides the console under one of three cups and shuffles them, but
// the cups are a lure: the console sits on the boy's own behind. A tap on the closet sends him
// crawling to it, where the mother waits; a tap on the console on his way stops him and wins.
// The jar holds a snake.
import { callFunc, moveBy, moveTo, random, registerComponent, sequence, Vec2, type Node } from '../engine';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { actOn, call, wait } from '../scripts/ui/levelKit/lvSteps';
import { consoleWin, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { clip, reportAction } from '../scripts/ui/levelKit/lvServices';
import { worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { vek_hob_LvPageBase } from '../scripts/ui/base/vek_hob_LvPageBase';

/** Swaps beyond the first five (a random whole number below this). */
export const EXTRA_SWAPS = 5;
export const SWAP_EVERY_SEC = 0.3;
export const SWAP_SEC = 0.15;
export const END = lvEndings({ snake: 1, closet: 2 });

/** Draws per number before the first free one is taken (a stuck random source must not hang). */
const MAX_DRAWS = 32;

/** `count` different random whole numbers below `range`, none equal to `excluded`. */
export function getDifferentRandomNumber_noInclue(range: number, count: number, excluded: number): number[] {
  const picked: number[] = [];
  const free = (n: number) => n !== excluded && !picked.includes(n);
  const want = Math.min(count, Array.from({ length: range }, (_, n) => n).filter(free).length);
  while (picked.length < want) {
    let n = -1;
    for (let d = 0; d < MAX_DRAWS && n < 0; d++) {
      const r = Math.floor(random() * range);
      if (free(r)) n = r;
    }
    if (n < 0) n = Array.from({ length: range }, (_, i) => i).find(free) ?? 0;
    picked.push(n);
  }
  return picked;
}

/** A move through `via` to `to` (the curve drawn as two legs). */
const curveTo = (sec: number, via: Vec2, to: Vec2) => sequence(moveTo(sec / 2, via.x, via.y), moveTo(sec / 2, to.x, to.y));

export class vek_lv19 extends vek_hob_LvPageBase {
  static override sceneNodes = [
    'winBrother', 'gameBoy', 'gameBoy2', 'magician1', 'magician2', 'jar', 'snakeHat', 'snake', 'angrySnake',
    'brotherBeHitten', 'frontBrother', 'door1', 'door2', 'brotherBeCatch', 'openClosetBrother',
  ];
  static override sceneLists = { cup_root_group: 'cup_root_group' };

  gameBoy: Node | null = null;
  gameBoy2: Node | null = null;
  magician1: Node | null = null;
  magician2: Node | null = null;
  jar: Node | null = null;
  snakeHat: Node | null = null;
  snake: Node | null = null;
  angrySnake: Node | null = null;
  brotherBeHitten: Node | null = null;
  frontBrother: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  brotherBeCatch: Node | null = null;
  openClosetBrother: Node | null = null;
  /** The three slots; each carries one cup. */
  cup_root_group: Node[] = [];

  isOpen = false;
  cupClickAble = true;
  /** Swaps made by the shuffle (for the record). */
  swaps = 0;

  /** The cups, in the order of their slots at the start. */
  get cup_group(): Node[] { return this.cup_root_group.map((s) => s.children[0]).filter((c): c is Node => !!c); }

  override onShow(): unknown {
    this.show_mask(true);
    const first = this.cup_group[0];
    if (first) first.runAction(sequence(moveBy(0.5, 0, 0), moveBy(1, 0, -100)));
    this.after(1.5, () => setShown(false, this.gameBoy2));
    this.cup_group.forEach((cup, i) => this.addEvent(cup, i));
    this.tap(this.magician1, { once: true, key: 'VekLevel19_magician' }, () => {
      this.schedule(() => {
        const on = !!this.magician1?.active;
        setShown(!on, this.magician1);
        setShown(on, this.magician2);
      }, 1);
    });
    this.tap(this.jar, { key: 'VekLevel19_jar' }, () => this.snake_angry());
    this.tap(this.door1, { key: 'VekLevel19_closet' }, () => this.closet_anim());
    this.tap(this.gameBoy, { once: true, key: 'VekLevel19_gameBoy', clip: [0, 10] }, () => this.takeOwnConsole());
    return undefined;
  }

  override lvPageShow(): void {
    super.lvPageShow();
    this.change_cup_position();
  }

  /** A lifted cup shows nothing under it. */
  addEvent(cup: Node, _index: number): void {
    this.tap(cup, {}, () => {
      if (!this.cupClickAble) return;
      const x = worldAnchor(cup).x;
      const slot = this.cup_root_group.findIndex((s) => Math.abs(worldAnchor(s).x - x) <= 5);
      if (slot >= 0) reportAction(`VekLevel19_cup${slot + 1}`);
      this.playEffect('scroll');
      this.scripted([actOn(cup, sequence(moveBy(0.3, 0, 100), moveBy(0.3, 0, -100)))]);
    });
  }

  /** The shuffle: 5 to 9 swaps of the first slot with another, one every 0.3 s. */
  change_cup_position(): void {
    if (!this.cupClickAble) return;
    clip(0, 6);
    this.cupClickAble = false;
    const count = 5 + Math.floor(random() * EXTRA_SWAPS);
    for (let k = 0; k <= count; k++) {
      this.after(SWAP_EVERY_SEC * k, () => {
        if (k < count) this.swapWithFirst(getDifferentRandomNumber_noInclue(3, 1, 0)[0]);
        else this.after(0.5, () => { this.cupClickAble = true; });
      });
    }
  }

  private swapWithFirst(k: number): void {
    const a = this.cup_root_group[0], b = this.cup_root_group[k];
    if (!a || !b) return;
    this.swaps += 1;
    const pa = a.getPosition(), pb = b.getPosition();
    if (Math.abs(pa.x - pb.x) <= 50) {
      a.runAction(curveTo(SWAP_SEC, new Vec2(pa.x + 100, pa.y), pb));
      b.runAction(curveTo(SWAP_SEC, new Vec2(pb.x - 100, pb.y), pa));
    } else if (Math.abs(pa.y - pb.y) <= 50) {
      if (this.curPage === 0) this.playEffect('scroll');
      this.swapCups(a, b);
    } else {
      const midX = (pa.x + pb.x) / 2, hi = Math.max(pa.y, pb.y), lo = Math.min(pa.y, pb.y);
      a.runAction(curveTo(SWAP_SEC, new Vec2(midX, hi), pb));
      b.runAction(curveTo(SWAP_SEC, new Vec2(midX, lo), pa));
    }
  }

  /** Slots side by side: the cups change slots, each over or under the other. */
  private swapCups(a: Node, b: Node): void {
    const ca = a.children[0], cb = b.children[0];
    if (!ca || !cb) return;
    const d = new Vec2(b.x - a.x, b.y - a.y);
    const settle = (cup: Node, slot: Node) => {
      cup.setParent(slot);
      cup.setPosition(0, 0);
    };
    ca.runAction(sequence(curveTo(SWAP_SEC, new Vec2(ca.x, ca.y + 20), new Vec2(ca.x + d.x, ca.y + d.y)), callFunc(() => settle(ca, b))));
    cb.runAction(sequence(curveTo(SWAP_SEC, new Vec2(cb.x, cb.y - 20), new Vec2(cb.x - d.x, cb.y - d.y)), callFunc(() => settle(cb, a))));
  }

  /** Bad ending 1: the snake in the jar bites. */
  snake_angry(): void {
    const snake = this.snake;
    const h = snake?.height ?? 0;
    clip(0, 10);
    setShown(true, this.frontBrother, snake);
    this.scripted([
      wait(0.8),
      call(() => {
        setShown(false, this.snakeHat);
        this.playEffect('jump');
        snake?.runAction(sequence(moveBy(0.3, 0, h), moveBy(0.3, 0, -h / 2), moveBy(0.3, 0, h / 2), moveBy(0.3, 0, -h / 2), moveBy(0.3, 0, h / 2)));
      }),
      wait(0.8),
      call(() => {
        setShown(false, this.frontBrother, snake);
        setShown(true, this.brotherBeHitten, this.angrySnake);
        this.playEffect('snake');
        this.playEffect('scroll');
      }),
      wait(1),
    ], { done: () => this.fail_anim(END.snake) });
  }

  /** The boy crawls to the closet, where the mother waits (bad ending 2). */
  closet_anim(): void {
    const boy = this.openClosetBrother;
    if (this.isOpen || !boy) return;
    clip(0, 10);
    this.isOpen = true;
    setShown(true, boy);
    this.clock.run([actOn(boy, moveTo(2.7, -66, -85))], () => {
      reportAction('VekLevel19_mamaCome');
      this.playEffect('open');
      setShown(false, this.door1);
      setShown(true, this.door2);
      this.scripted([
        wait(0.8),
        call(() => {
          setShown(false, boy);
          setShown(true, this.brotherBeCatch);
          this.playEffect('mama');
        }),
        wait(1.6),
      ], { done: () => this.fail_anim(END.closet) });
    });
  }

  /** The console was on the boy all along: he stops where he is. */
  private takeOwnConsole(): void {
    const boy = this.openClosetBrother;
    // The crawl stops here, or the closet scene would still play out.
    boy?.stopAllActions();
    if (this.winBrother && boy) this.winBrother.x = boy.x - 30;
    consoleWin(this, boy);
  }
}
registerComponent('vek_lv19', vek_lv19);

export default vek_lv19;
