// Effects the levels put on their scene: pulses and swells, the item bar's arrow pulse, a
// rocking hand, the pond's wobble, a shake that a plain timer stops, a bolt of particles that
// zigzags to its target, and sounds the level must stop or loop itself.
import {
  AudioClip, audioEngine, callFunc, delayTime, director, log, moveBy, moveTo, ParticleSystem, repeat, repeatForever, rotateBy, scaleTo,
  sequence, type Action, type Component, type Node,
} from '../../../engine';
import { getAssetLoader } from '../../../fw_hob_framework/res/fw_hob_AssetLoader';
import { audioLoaderPath } from '../../level/level_common/pm_mw_audioCtrler';
import type { dob_hob_LvPageBase } from '../base/dob_hob_LvPageBase';
import { EFFECT_DIR } from '../base/vek_hob_uiKit';
import type { LvPageFrame } from './lvFrame';
import { worldAnchor } from './lvGeometry';
import { gameAudio } from './lvServices';
import type { Step } from './lvSteps';

// ---- pulses and swells --------------------------------------------------------------------

/**
 * Pulses a node (scale × `factor` and back, `halfSec` each way) `times` times or for good.
 * The result stops it and puts its scale back.
 */
export function pulse(node: Node | null | undefined, { factor, halfSec, times }: { factor: number; halfSec: number; times?: number }): () => void {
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
    this.stopFn = pulse(page.itemPanel?.$rightBtn, { factor: 1.15, halfSec, times });
  }

  /** From the page's `arrow_click`: a tap on the right arrow stops the pulse. */
  arrowTapped(direction: number | string): void { if (String(direction) === '1') this.stop(); }

  stop(): void {
    this.stopFn?.();
    this.stopFn = null;
  }
}

/** Scales the node through `scales` in turn, `sec` per step (1.2, 1, 1.2, 1: two swells). */
export const scaleSteps = (sec: number, ...scales: number[]): Action => sequence(scales.map((s) => scaleTo(sec, s)));

// ---- rocks, wobbles and shakes ------------------------------------------------------------

/** Turns by `angle` and back (`sec` each way), rests `pause`, for ever. */
export function rockForever(node: Node | null | undefined, { angle, sec, pause }: { angle: number; sec: number; pause: number }): void {
  node?.runAction(repeatForever(sequence(rotateBy(sec, angle), rotateBy(sec, -angle), delayTime(pause))));
}

/** Degrees of one swing of the pond; the first tilt and the way back are half of it. */
export const WOBBLE_SWING = 12;

/** −6° in 0.05 s, `swings` × (+12°, −12°, 0.1 s each), then +6° in 0.05 s back to level unless `leaveTilted`. */
export function wobble(swings: number, leaveTilted = false): Action {
  const half = WOBBLE_SWING / 2;
  const swing = sequence(rotateBy(0.1, WOBBLE_SWING), rotateBy(0.1, -WOBBLE_SWING));
  return leaveTilted
    ? sequence(rotateBy(0.05, -half), repeat(swing, swings))
    : sequence(rotateBy(0.05, -half), repeat(swing, swings), rotateBy(0.05, half));
}

/** Where a shaken node ends up when its shake stops. */
export type ShakeEnd = 'origin' | 'start' | 'stay';

/**
 * Shakes a node through the moves (`stepSec` each) for ever; after `seconds` a plain timeout of
 * the page stops every action of the node and puts it at its parent's origin, back where it
 * began, or leaves it.
 */
export function shakeBy(page: LvPageFrame, { node, moves, stepSec, seconds, end }: { node: Node | null | undefined; moves: readonly (readonly [number, number])[]; stepSec: number; seconds: number; end: ShakeEnd }): void {
  if (!node) return;
  const start = node.getPosition();
  node.runAction(repeatForever(sequence(moves.map(([dx, dy]) => moveBy(stepSec, dx, dy)))));
  page.timeout(seconds, () => {
    if (!node.isValid) return;
    node.stopAllActions();
    if (end === 'origin') node.setPosition(0, 0);
    else if (end === 'start') node.setPosition(start.x, start.y);
  });
}

// ---- particles ----------------------------------------------------------------------------

/**
 * A bolt: its particles start, it zigzags by `legs` (each leg [seconds, dx, dy]), goes to the
 * target's anchor in `finalSec`, and its particles stop.
 */
export function boltSteps(bolt: Node | null | undefined, { legs, target, finalSec }: { legs: readonly (readonly [number, number, number])[]; target: () => Node | null | undefined; finalSec: number }): Step {
  return (next) => {
    if (!bolt) {
      next();
      return;
    }
    const ps = bolt.getComponent(ParticleSystem);
    ps?.resetSystem();
    const aim = target();
    const end = aim && bolt.parent ? bolt.parent.convertToNodeSpaceAR(worldAnchor(aim)) : bolt.getPosition();
    bolt.runAction(sequence(
      ...legs.map(([sec, dx, dy]) => moveBy(sec, dx, dy)),
      moveTo(finalSec, end.x, end.y),
      callFunc(() => {
        ps?.stopSystem();
        next();
      }),
    ));
  };
}

// ---- sounds the level holds ---------------------------------------------------------------

export interface HeldEffect {
  stop(): void;
}

/**
 * An effect the level keeps hold of: played (looped when asked) once its clip is loaded, and
 * stopped by the handle. Ending the level stops it with every other sound. The game's effect
 * mute holds; a missing clip is logged and the level goes on. `onEnd` runs when a one-shot play
 * ends (muted: after the clip's length), or at once when it cannot play (a missing clip); never after
 * `stop` or the level's end.
 */
export function holdEffect(owner: Component & { readonly ended?: boolean }, { name, loop = false, onEnd }: { name: string; loop?: boolean; onEnd?: () => void }): HeldEffect {
  let id: number | null = null;
  let stopped = false;
  const gone = () => stopped || !owner.isValid || !!owner.ended;
  const ended = () => { if (!gone()) onEnd?.(); };
  getAssetLoader().load(audioLoaderPath(`${EFFECT_DIR}${name}.mp3`), AudioClip, (err, clip) => {
    if (err || !(clip instanceof AudioClip)) {
      log.error(`[lvEffects] effect ${name} not loaded`, err);
      ended();
      return;
    }
    const muted = !!(gameAudio() as { b_effect_mute?: number } | undefined)?.b_effect_mute;
    // A level that ended meanwhile has stopped every sound: this one stays quiet too.
    if (gone()) return;
    if (muted) {
      // Silent, the sound still takes its time: a level that plays it again when it ends must
      // not load it again every frame.
      if (onEnd && !loop) director.setTimeout(ended, Math.max(100, clip.duration * 1000));
      return;
    }
    id = audioEngine.playEffect(clip, loop);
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
