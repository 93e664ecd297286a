// The family's scenes: the sister who notices the boy and catches him, or dances to the radio;
// the police that money brings; the mother toppling over, keeling over, lying where she stood or
// knocked aside; and the boy falling to the floor.
import { callFunc, fadeIn, moveBy, rotateBy, rotateTo, scaleTo, sequence, spawn, type Ease, type Node, type SpriteFrame } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import type { dob_hob_LvPageBase } from '../base/dob_hob_LvPageBase';
import type { qy_hob_LvPageBase } from '../base/qy_hob_LvPageBase';
import type { vek_hob_LvPageBase } from '../base/vek_hob_LvPageBase';
import { failLineTimed, type BadEnding } from './lvEndings';
import { scaledHeight, scaledWidth } from './lvGeometry';
import type { LvPageFrame } from './lvFrame';
import { setFrame, setShown, type MaybeNode } from './lvNodeChores';
import { act, actOn, call, wait, type Step } from './lvSteps';

// ---- the sister ---------------------------------------------------------------------------

/** The level's own fields of these names serve as the cast. */
export interface CatchCast {
  sister: MaybeNode;
  /** The boy reaching out. */
  touchBrother: MaybeNode;
  /** The boy caught. */
  brotherBeCatchBySister: MaybeNode;
  /** The exclamation mark over her. */
  mark: MaybeNode;
  noticSister: SpriteFrame | null;
}

/** The sister notices the boy: he reaches out for 1 s, she turns angry and the mark pops. */
export function sisterCatchSteps(page: vek_hob_LvPageBase, c: CatchCast, pop: Ease): Step[] {
  return [
    call(() => setShown(true, c.touchBrother)),
    wait(1),
    call(() => {
      setShown(false, c.touchBrother);
      setShown(true, c.brotherBeCatchBySister);
    }),
    ...sisterNoticeSteps(page, c, pop),
  ];
}

/** She turns angry ("sisterAngry", her noticing picture) and the mark over her pops. */
export function sisterNoticeSteps(page: vek_hob_LvPageBase, c: Pick<CatchCast, 'sister' | 'mark' | 'noticSister'>, pop: Ease): Step[] {
  const steps: Step[] = [call(() => {
    setFrame(c.sister, c.noticSister);
    page.playEffect('sisterAngry');
    if (c.mark) {
      c.mark.scale = 0;
      c.mark.active = true;
    }
  })];
  if (c.mark) steps.push(act(c.mark, scaleTo(0.15, 1).easing(pop)));
  return steps;
}

/** The catch, a pause of `hold` s, then the loss with bad ending `ending`. */
export function sisterCatches(page: vek_hob_LvPageBase, { cast, pop, hold, ending }: { cast: CatchCast; pop: Ease; hold: number; ending: BadEnding }): void {
  page.scripted([...sisterCatchSteps(page, cast, pop), wait(hold)], { done: () => page.fail_anim(ending) });
}

/**
 * The radio plays: the level music gives way to "dancing", the sister leaves her desk and
 * dances; `firstPlayDone` runs when her dance has played once (it then loops).
 */
export function startDance(page: vek_hob_LvPageBase, { sister, dancer, firstPlayDone }: { sister: MaybeNode; dancer: MaybeNode; firstPlayDone: () => void }): void {
  page.show_mask(true);
  page.stop_music();
  page.playMusic('dancing');
  setShown(false, sister);
  setShown(true, dancer);
  const anim = dancer?.getComponent(frame_anim);
  if (!anim) {
    firstPlayDone();
    return;
  }
  anim.play_once(() => {
    anim.play_loop();
    firstPlayDone();
  });
}

// ---- the police ---------------------------------------------------------------------------

/** Seconds from the money entering the bar to the police's "police". */
export const POLICE_DELAY_SEC = 0.2;
export const POLICE_WALK_SEC = 1.2;
/** How far (px) the policeman comes down into the room. */
export const POLICE_DROP = 250;

/**
 * Whoever takes the money gets the police: "police" sounds and the policeman fades in, grows
 * and comes down; then `arrive` runs, and `hold` s later the level is lost with `fail`.
 */
export function policeArrive(page: qy_hob_LvPageBase, { police, arrive, hold, fail }: { police: MaybeNode; arrive: () => void; hold: number; fail: BadEnding }): void {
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
export function policeCatchIdle(page: qy_hob_LvPageBase, { police, caught, hold, fail }: { police: MaybeNode; caught: SpriteFrame | null; hold: number; fail: BadEnding }): void {
  page.shakeBrother?.getComponent(frame_anim)?.stop_anim();
  policeArrive(page, { police, arrive: () => setFrame(page.shakeBrother, caught), hold, fail });
}

// ---- the mother ---------------------------------------------------------------------------

/**
 * The mother topples: her pivot moves to her feet (she stays in place), 0.2 s later she turns by
 * 90° in 0.3 s; then `down` runs. Without a mother `down` runs at once.
 */
export function toppleMother(page: dob_hob_LvPageBase, down: () => void): void {
  const m = page.mother;
  if (!m) {
    down();
    return;
  }
  m.setAnchorPointKeepPlace(m.anchorX, 0);
  page.clock.run([wait(0.2), act(m, rotateBy(0.3, 90)), call(down)]);
}

/** Seconds the bending mother takes to keel over. */
export const KEEL_OVER_SEC = 0.2;

/**
 * The mother keels over: her bending pose `bend` tips by `angle`° in 0.2 s, a thud ("boxing"),
 * and she lies in her pose `down`; her last line at `anchor` follows and then bad ending
 * `ending`, `baseSec` + 0.25 s a character later (as `failLineTimed`).
 */
export function keelOverSteps(page: dob_hob_LvPageBase, o: { bend: MaybeNode; down: MaybeNode; angle: number; anchor: MaybeNode; line: string; ending: BadEnding; baseSec: number }): Step[] {
  return [
    ...(o.bend ? [act(o.bend, rotateBy(KEEL_OVER_SEC, o.angle))] : []),
    call(() => {
      page.playEffect('boxing');
      setShown(false, o.bend);
      setShown(true, o.down);
      failLineTimed(page, { anchor: o.anchor, line: o.line, ending: o.ending, baseSec: o.baseSec });
    }),
  ];
}

/** How far over the mother's feet her lying pose rests (px): her feet reach into the item bar. */
export const LIE_LIFT = 20;

/**
 * The idle mother gives way to `pose`, put in her parent where she stands: from her left side
 * on, just over her feet (centred on her anchor, a pose wider than she is would reach past the
 * screen's edge, and one toppled about her feet would sink into the item bar).
 */
export function lieInPlace(page: dob_hob_LvPageBase, pose: MaybeNode): void {
  const m = page.mother;
  if (m?.parent && pose) {
    pose.setParent(m.parent);
    const left = m.x - m.anchorX * scaledWidth(m), feet = m.y - m.anchorY * scaledHeight(m);
    pose.setPosition(left + pose.anchorX * scaledWidth(pose), feet + LIE_LIFT + pose.anchorY * scaledHeight(pose));
  }
  setShown(false, m);
  setShown(true, pose);
}

/** The idle mother is knocked aside: she tips over (to −90°) while she flies 400 px left, in 0.3 s. */
export function knockMotherAside(page: { mother: Node | null }): void {
  const mother = page.mother;
  // Knocked out of the room: once out of sight she is gone, not left lying off screen.
  mother?.runAction(sequence(spawn(rotateTo(0.3, -90), moveBy(0.3, -400, 0)), callFunc(() => { mother.active = false; })));
}

// ---- the boy ------------------------------------------------------------------------------

/**
 * The boy hits the floor: the falling pose turns invisible and upright, the fallen one shows
 * with "boxing"; a second later the falling pose goes.
 */
export function hitFloorSteps(page: LvPageFrame, falling: Node | null | undefined, fallen: Node | null | undefined): Step[] {
  return [
    call(() => {
      if (falling) {
        falling.opacity = 0;
        falling.angle = 0;
      }
      setShown(true, fallen);
      page.playEffect('boxing');
    }),
    wait(1),
    call(() => setShown(false, falling)),
  ];
}
