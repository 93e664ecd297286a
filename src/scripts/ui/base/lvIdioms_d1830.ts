// Idioms of the later dob levels: the two-door fridge whose doors each may uncover an item, the
// mother toppling over (pivot to her feet, a short pause, a quarter turn) to lie in a fallen
// pose where she stood, and the cover slid aside to bare the money.
import { moveBy, rotateBy, type Node, type SpriteFrame } from '../../../engine';
import { scaledWidth } from '../levelKit/lvGeometry';
import type { dob_hob_LvPageBase } from './dob_hob_LvPageBase';
import { setFrame, setShown, type MaybeNode } from '../levelKit/lvNodeChores';
import { reportAction } from '../levelKit/lvServices';
import { act, call, wait } from '../levelKit/lvSteps';

/** A level with the two-door fridge (`frige_state` counts the open doors). */
export interface DobFridge {
  frige_state: number;
  frige: Node | null;
  frigeDoor1: Node | null;
  frigeDoor2: Node | null;
  frigeDoor_open1: SpriteFrame | null;
  frigeDoor_open2: SpriteFrame | null;
}

/**
 * One fridge tap: the next door opens ("openfrige", reported) and shows what lies behind it;
 * once both are open, "什么都没有" (unless `emptyToast` is false) when only the doors are left.
 */
export function fridgeTap(page: dob_hob_LvPageBase & DobFridge, key: string, behind: readonly [MaybeNode, MaybeNode], emptyToast = true): void {
  if (page.frige_state < 2) {
    page.frige_state++;
    page.playEffect('openfrige');
    reportAction(key);
    const first = page.frige_state === 1;
    setFrame(first ? page.frigeDoor1 : page.frigeDoor2, first ? page.frigeDoor_open1 : page.frigeDoor_open2);
    setShown(true, behind[first ? 0 : 1]);
    return;
  }
  if (emptyToast && page.frige?.childrenCount === 2) page.showToast('什么都没有');
}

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

/** The idle mother gives way to `pose`, put in her parent where she stands. */
export function lieInPlace(page: dob_hob_LvPageBase, pose: MaybeNode): void {
  const m = page.mother;
  if (m?.parent && pose) {
    pose.setParent(m.parent);
    pose.setPosition(m.x, m.y);
  }
  setShown(false, m);
  setShown(true, pose);
}

/** Input blocked, the money shows and the cover slides its own width aside in 0.8 s. */
export function slideCoverAside(page: dob_hob_LvPageBase, cover: MaybeNode, money: MaybeNode, sound?: string): void {
  page.show_mask(true);
  setShown(true, money);
  if (sound) page.playEffect(sound);
  if (!cover) {
    page.show_mask(false);
    return;
  }
  page.clock.run([act(cover, moveBy(0.8, scaledWidth(cover), 0)), call(() => page.show_mask(false))]);
}

/**
 * A bad ending told by a line on a plain timeout: the end bubble at `anchor`, and K + 0.25 s per
 * unit later input is freed and bad ending n follows.
 */
export function failAfterLine(page: dob_hob_LvPageBase, anchor: MaybeNode, line: string, n: number, k: number): void {
  page.showEndDialog(anchor ?? page.node, line);
  page.timeout(k + 0.25 * line.length, () => {
    page.show_mask(false);
    page.fail_anim(n);
  });
}
