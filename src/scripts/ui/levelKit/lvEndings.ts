// How levels end: each level's bad endings by name, the console or the money taken (the winner
// hops, then the win), the brother caught or in his win pose, a bad ending told by a line on a
// plain timeout, the wall a blow cracks open, and the boy's jump into the water.
import { jumpTo, log, type Node, type SpriteFrame } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import type { dob_hob_LvPageBase } from '../base/dob_hob_LvPageBase';
import type { qy_hob_LvPageBase } from '../base/qy_hob_LvPageBase';
import type { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';
import { setFrame, setShown, type MaybeNode } from './lvNodeChores';
import { clip } from './lvServices';
import { actOn, call, inOrder, playOnce, together, wait, type Step } from './lvSteps';

// ---- the level's bad endings ---------------------------------------------------------------

/**
 * A level's bad endings by name, each the 1-based entry of the level's bad list in the endings
 * table (the number `fail_anim` and `fail_event` take, and the result record carries).
 */
export type LvEndings<K extends string = string> = Readonly<Record<K, BadEnding>>;

declare const named: unique symbol;
/** A bad ending as a level's declaration names it: a plain number will not do, so no call counts positions. */
export type BadEnding = number & { readonly [named]: true };

/** Declares a level's bad endings: `export const END = lvEndings({ door: 1, tape: 2 })`, then `fail_anim(END.door)`. */
export function lvEndings<K extends string>(byName: Record<K, number>): LvEndings<K> {
  return Object.freeze({ ...byName }) as LvEndings<K>;
}

/**
 * Whether bad ending `n` is an entry of `badList` (the level's bad endings in the table); a loss
 * that names none, or one past the list, is logged. Without a list there is nothing to check.
 */
export function checkBadEnding(where: string, n: unknown, badList: readonly unknown[] | undefined): boolean {
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
    log.error(`[${where}][result] the loss names no bad ending : ${String(n)}`);
    return false;
  }
  if (badList && n > badList.length) {
    log.error(`[${where}][result] bad ending ${n} is not in the level's endings table (it has ${badList.length})`);
    return false;
  }
  return true;
}

// ---- wins ---------------------------------------------------------------------------------

/** Seconds from taking the console to the win. */
export const CONSOLE_WIN_SEC = 2;

/** The console is taken: input stays blocked, the given nodes go, the brother hops, then the win. */
export function consoleWin(page: vek_hob_LvPageBase, ...hide: MaybeNode[]): void { consoleWinAfter(page, CONSOLE_WIN_SEC, ...hide); }

/** The console win with the brother's hop lasting `sec` s before the result. */
export function consoleWinAfter(page: vek_hob_LvPageBase, sec: number, ...hide: MaybeNode[]): void {
  page.show_mask(true);
  setShown(false, ...hide);
  page.winBrother_anim();
  page.after(sec, () => page.win_anim());
}

/** The money is taken: input blocked, the given nodes go, the cheering mother hops at once and the win follows `sec` later. */
export function takeMoney(page: dob_hob_LvPageBase, sec: number, ...gone: MaybeNode[]): void {
  page.show_mask(true);
  setShown(false, ...gone);
  page.winMother_anim();
  page.after(sec, () => page.win_anim());
}

/** The hidden brother shows `frame` (his win pose), and `sec` s later the level is won. */
export function winPoseThenWin(page: qy_hob_LvPageBase, frame: SpriteFrame | null, sec = 1.2): void {
  setFrame(page.hidden_brother, frame);
  page.after(sec, () => page.win_event());
}

// ---- losses -------------------------------------------------------------------------------

/** The hidden brother shows `frame` (caught), and `sec` s later the level is lost with `fail`. */
export function caughtThenFail(page: qy_hob_LvPageBase, { frame, fail, sec = 1.2 }: { frame: SpriteFrame | null; fail: BadEnding; sec?: number }): void {
  setFrame(page.hidden_brother, frame);
  page.after(sec, () => page.fail_event(fail));
}

/**
 * A bad ending whose result waits for the line the knocked-down mother (or the father) says:
 * `baseSec` + `perChar` s per character of `line` later (plain timeout), input back and bad
 * ending `ending`.
 */
export function failAfterLine(page: dob_hob_LvPageBase, { line, ending, baseSec, perChar = 0.25 }: { line: string; ending: BadEnding; baseSec: number; perChar?: number }): number {
  return page.timeout(baseSec + perChar * line.length, () => {
    page.show_mask(false);
    page.fail_anim(ending);
  });
}

/** The end bubble at `anchor` (the page without one) says `line`, and bad ending `ending` follows as `failAfterLine` times it. */
export function failLineTimed(page: dob_hob_LvPageBase, { anchor, line, ending, baseSec, perChar = 0.25 }: { anchor: Node | null | undefined; line: string; ending: BadEnding; baseSec: number; perChar?: number }): void {
  page.cast.showEndDialog(anchor ?? page.node, line);
  failAfterLine(page, { line, ending, baseSec, perChar });
}

/** Seconds after the crack's animation when "mama" sounds. */
export const MAMA_AFTER_SEC = 0.5;

/**
 * The wall breaks: "hit", the crack and the broken piece show and the crack plays once; then
 * the mother is heard and, `failAfter` s after the crack, the level is lost with `fail`.
 */
export function smashWallSteps(page: qy_hob_LvPageBase, { crack, broken, failAfter, fail }: { crack: MaybeNode; broken: MaybeNode; failAfter: number; fail: BadEnding }): Step[] {
  return [
    call(() => {
      setShown(true, crack, broken);
      page.playEffect('hit');
    }),
    playOnce(crack?.getComponent(frame_anim)),
    together(
      inOrder(wait(MAMA_AFTER_SEC), call(() => page.playEffect('mama'))),
      inOrder(wait(failAfter), call(() => page.fail_event(fail))),
    ),
  ];
}

/**
 * The water levels' bad ending `ending`: the boy jumps into the water beside the ring (0.1 s, a
 * jump of 0.8 s, "jumping"), only the ring is left, and a second later the loss.
 */
export function jumpIntoWater(page: vek_hob_LvPageBase, { boy, ring, ending }: { boy: Node | null | undefined; ring: Node | null | undefined; ending: BadEnding }): void {
  clip(0, 10);
  setShown(true, boy, ring);
  if (ring) ring.opacity = 1;
  page.scripted([
    wait(0.1),
    actOn(boy, jumpTo(0.8, ring?.x ?? 0, ring?.y ?? 0, 150, 1)),
    call(() => {
      page.playEffect('jumping');
      if (boy) boy.opacity = 0;
      if (ring) ring.opacity = 255;
    }),
    wait(1),
  ], { keepBlocked: true, done: () => page.fail_anim(ending) });
}
