// Scenes of the levels where the sister guards the desk with the console in its drawer: she
// turns round and catches the boy, the drawer opens once she is away, a tape goes into the
// radio and the sister dances to it, the caught boy takes the place of another pose, and the
// console wins. Also the small node chores those scenes repeat (show, hide, swap a picture).
import { moveBy, scaleTo, type Ease, type SpriteFrame } from '../../../engine';
import { frame_anim } from '../../level/level_common/frame_anim';
import { act, call, wait, type Step } from '../levelKit/lvSteps';
import type { vek_hob_LvPageBase } from './vek_hob_LvPageBase';

import { setFrame, setShown as setActive, type MaybeNode } from '../levelKit/lvNodeChores';

export { setShown as setActive, setFrame, swapInPlace, consoleWin } from '../levelKit/lvNodeChores';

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
    call(() => setActive(true, c.touchBrother)),
    wait(1),
    call(() => {
      setActive(false, c.touchBrother);
      setActive(true, c.brotherBeCatchBySister);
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
export function sisterCatches(page: vek_hob_LvPageBase, c: CatchCast, pop: Ease, hold: number, ending: number): void {
  page.scripted([...sisterCatchSteps(page, c, pop), wait(hold)], { done: () => page.fail_anim(ending) });
}

export interface Drawer {
  chair: MaybeNode;
  closed: MaybeNode;
  open: MaybeNode;
}

/** The chair slides 100 px down, the drawer opens; then `opened` (the console can be taken). */
export function openDrawer(page: vek_hob_LvPageBase, d: Drawer, opened: () => void): void {
  page.scripted([
    call(() => d.chair?.runAction(moveBy(0.1, 0, -100))),
    wait(0.1),
    call(() => {
      page.playEffect('open');
      setActive(false, d.closed);
      setActive(true, d.open);
    }),
  ], { done: opened });
}

/** The tape slides 100 px down into the radio in `sec` s, then its sound waves show. */
export function tapeIntoRadioSteps(tape: MaybeNode, radio: MaybeNode, sec: number): Step[] {
  return [
    call(() => setActive(true, tape)),
    tape ? act(tape, moveBy(sec, 0, -100)) : wait(sec),
    call(() => setActive(true, ...(radio?.children ?? []))),
  ];
}

/**
 * The radio plays: the level music gives way to "dancing", the sister leaves her desk and
 * dances; `firstPlayDone` runs when her dance has played once (it then loops).
 */
export function startDance(page: vek_hob_LvPageBase, sister: MaybeNode, dancer: MaybeNode, firstPlayDone: () => void): void {
  page.show_mask(true);
  page.stop_music();
  page.playMusic('dancing');
  setActive(false, sister);
  setActive(true, dancer);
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

