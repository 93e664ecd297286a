// Idioms of the middle qy levels: a node sent to where another stands on screen, the wall
// that a blow cracks open, whose noise brings the mother, and the police that money brings.
import { fadeIn, moveBy, moveTo, scaleTo, spawn, type Action, type Node, type SpriteFrame } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import { worldAnchor } from '../levelKit/lvGeometry';
import { actOn, inOrder } from './lvIdioms_qk';
import { setFrame, setShown, type MaybeNode } from '../levelKit/lvNodeChores';
import { call, playOnce, together, wait, type Step } from '../levelKit/lvSteps';
import type { qy_hob_LvPageBase } from './qy_hob_LvPageBase';

/** Moves `node` in `sec` s to where `target`'s anchor stands on screen. */
export function moveToNode(sec: number, node: Node, target: Node): Action {
  const at = node.parent ? node.parent.convertToNodeSpaceAR(worldAnchor(target)) : worldAnchor(target);
  return moveTo(sec, at.x, at.y);
}

/** Seconds after the crack's animation when "mama" sounds. */
export const MAMA_AFTER_SEC = 0.5;

/**
 * The wall breaks: "hit", the crack and the broken piece show and the crack plays once; then
 * the mother is heard and, `failAfter` s after the crack, the level is lost with `fail`.
 */
export function smashWallSteps(page: qy_hob_LvPageBase, crack: MaybeNode, broken: MaybeNode, failAfter: number, fail: number): Step[] {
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

/** Seconds from the money entering the bar to the police's "police". */
export const POLICE_DELAY_SEC = 0.2;
export const POLICE_WALK_SEC = 1.2;
/** How far (px) the policeman comes down into the room. */
export const POLICE_DROP = 250;

/**
 * Whoever takes the money gets the police: "police" sounds and the policeman fades in, grows
 * and comes down; then `arrive` runs, and `hold` s later the level is lost with `fail`.
 */
export function policeArrive(page: qy_hob_LvPageBase, police: MaybeNode, arrive: () => void, hold: number, fail: number): void {
  page.after(POLICE_DELAY_SEC, () => {
    page.playEffect('police');
    // Input stays as the caller left it: the police come whatever the player does meanwhile.
    page.clock.run([
      actOn(police, spawn(fadeIn(POLICE_WALK_SEC), scaleTo(POLICE_WALK_SEC, 1), moveBy(POLICE_WALK_SEC, 0, -POLICE_DROP))),
      call(arrive),
      wait(hold),
      call(() => page.fail_event(fail)),
    ]);
  });
}

/** The police catch the idle brother: he freezes at once and shows `caught` when they are there. */
export function policeCatchIdle(page: qy_hob_LvPageBase, police: MaybeNode, caught: SpriteFrame | null, hold: number, fail: number): void {
  page.shakeBrother?.getComponent(frame_anim)?.stop_anim();
  policeArrive(page, police, () => setFrame(page.shakeBrother, caught), hold, fail);
}

/** The hidden brother shows `frame` (caught), and `sec` s later the level is lost with `fail`. */
export function caughtThenFail(page: qy_hob_LvPageBase, frame: SpriteFrame | null, fail: number, sec = 1.2): void {
  setFrame(page.hidden_brother, frame);
  page.after(sec, () => page.fail_event(fail));
}

/** The hidden brother shows `frame` (his win pose), and `sec` s later the level is won. */
export function winPoseThenWin(page: qy_hob_LvPageBase, frame: SpriteFrame | null, sec = 1.2): void {
  setFrame(page.hidden_brother, frame);
  page.after(sec, () => page.win_event());
}
