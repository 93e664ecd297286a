// Idioms several dob levels share: the mother jumping in vain for money out of reach, the climb
// that wins it once something stands under it, the four-state cabinet, a pulse that runs until
// the player acts, and effects the level must stop or loop itself.
import { AudioClip, audioEngine, log, moveBy, repeat, repeatForever, scaleTo, sequence, type Component, type Node } from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { audioLoaderPath } from '../../level/level_common/pm_mw_audioCtrler';
import type { dob_hob_LvPageBase } from './dob_hob_LvPageBase';
import { gameAudio, reportAction } from '../levelKit/lvServices';
import { act, call, wait } from '../levelKit/lvSteps';
import { EFFECT_DIR } from './vek_hob_uiKit';

/** Heights (px) of the two vain jumps; each jump is 0.1 s up and 0.1 s down. */
export const VAIN_JUMPS = [80, 100] as const;
export const VAIN_JUMP_PAUSE = 0.2;

/**
 * The mother jumps twice under money she cannot reach (0.8 s, input blocked): the idle mother
 * makes way for `jumper`, then comes back and `then` runs.
 */
export function vainJump(page: dob_hob_LvPageBase, jumper: Node | null | undefined, then?: () => void): void {
  if (page.mother) page.mother.active = false;
  const steps = jumper
    ? [
      call(() => { jumper.active = true; }),
      ...VAIN_JUMPS.flatMap((h) => [
        call(() => page.playEffect('jump')),
        act(jumper, sequence(moveBy(0.1, 0, h), moveBy(0.1, 0, -h))),
        wait(VAIN_JUMP_PAUSE),
      ]),
      call(() => { jumper.active = false; }),
    ]
    : [];
  page.scripted(steps, {
    done: () => {
      if (page.mother) page.mother.active = true;
      then?.();
    },
  });
}

export interface ClimbOptions {
  /** Seconds of the 40 px climb. */
  climbSec: number;
  /** The money rises as much (px) during the climb. */
  moneyRise?: number;
}

/** The mother climbs onto what stands under the money and takes it: her hop 0.6 s on, the win 1.8 s later. */
export function climbForMoney(page: dob_hob_LvPageBase, climber: Node | null | undefined, money: Node | null | undefined, o: ClimbOptions): void {
  page.show_mask(true);
  if (page.mother) page.mother.active = false;
  if (climber) {
    climber.active = true;
    climber.runAction(moveBy(o.climbSec, 0, 40));
  }
  if (money && o.moneyRise) money.runAction(moveBy(o.climbSec, 0, o.moneyRise));
  page.playEffect('jump');
  page.after(0.6, () => {
    if (climber) climber.active = false;
    if (money) money.active = false;
    page.winMother_anim();
    page.after(1.8, () => page.win_anim());
  });
}

export const CABINET_STATES = 4;

/**
 * One tap on a cabinet: the next of its four states, "open", the report (state 3 reports 1),
 * and its picture. Returns the new state.
 */
export function nextCabinetState(page: dob_hob_LvPageBase, table: Node | null | undefined, icons: readonly unknown[], state: number, key: string): number {
  const next = (state + 1) % CABINET_STATES;
  page.playEffect('open');
  reportAction(key, next === 3 ? 1 : next);
  const sprite = table?.getComponent('Sprite') as { spriteFrame: unknown } | null | undefined;
  const icon = icons[next];
  if (sprite && icon) sprite.spriteFrame = icon;
  else if (!icon) log.warn(`[${page.uiName}] no cabinet picture for state ${next}`);
  return next;
}

/**
 * Pulses a node (scale × `factor` and back, `halfSec` each way) `times` times or for good.
 * The result stops it and puts its scale back.
 */
export function pulse(node: Node | null | undefined, factor: number, halfSec: number, times?: number): () => void {
  if (!node) return () => {};
  const sx = node.scaleX, sy = node.scaleY;
  const once = sequence(scaleTo(halfSec, sx * factor, sy * factor), scaleTo(halfSec, sx, sy));
  node.runAction(times === undefined ? repeatForever(once) : repeat(once, times));
  let stopped = false;
  return () => {
    if (stopped || !node.isValid) return;
    stopped = true;
    node.stopAllActions();
    node.setScale(sx, sy);
  };
}

/** A pulse of the item bar's right arrow that the arrow's next tap, or the page's end, stops. */
export class RightArrowPulse {
  private stopFn: (() => void) | null = null;

  start(page: dob_hob_LvPageBase, halfSec: number, times?: number): void {
    this.stop();
    this.stopFn = pulse(page.itemPanel?.$rightBtn, 1.15, halfSec, times);
  }

  /** From the page's `arrow_click`: a tap on the right arrow stops the pulse. */
  arrowTapped(direction: number | string): void { if (String(direction) === '1') this.stop(); }

  stop(): void {
    this.stopFn?.();
    this.stopFn = null;
  }
}

export interface HeldEffect {
  stop(): void;
}

/**
 * An effect the level keeps hold of: played (looped when asked) once its clip is loaded, and
 * stopped by the handle. Ending the level stops it with every other sound. The game's effect
 * mute holds; a missing clip is logged and the level goes on. `onEnd` runs when a one-shot play
 * ends, or at once when it cannot play (missing clip, muted); never after `stop` or the level's end.
 */
export function holdEffect(owner: Component & { readonly ended?: boolean }, name: string, loop = false, onEnd?: () => void): HeldEffect {
  let id: number | null = null;
  let stopped = false;
  const gone = () => stopped || !owner.isValid || !!owner.ended;
  const ended = () => { if (!gone()) onEnd?.(); };
  getAssetLoader().load(audioLoaderPath(`${EFFECT_DIR}${name}.mp3`), AudioClip, (err, clip) => {
    if (err || !(clip instanceof AudioClip)) {
      log.error(`[lvIdioms] effect ${name} not loaded`, err);
      ended();
      return;
    }
    const muted = !!(gameAudio() as { b_effect_mute?: number } | undefined)?.b_effect_mute;
    // A level that ended meanwhile has stopped every sound: this one stays quiet too.
    if (gone()) return;
    if (muted) {
      ended();
      return;
    }
    id = audioEngine.play(clip, loop, 1);
    if (onEnd && !loop) audioEngine.setFinishCallback(id, ended);
  });
  return {
    stop: () => {
      stopped = true;
      if (id !== null) audioEngine.stop(id);
      id = null;
    },
  };
}
