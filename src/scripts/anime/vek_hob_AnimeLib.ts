// Named effects that pages, panels and levels start on single nodes. The three loops run until
// the node's actions are stopped; the wobble and the shake end by themselves.
import {
  callFunc, delayTime, fadeTo, moveBy, moveTo, place, repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn,
  type Action, type Node,
} from '../../engine';

export class AnimeLib {
  /**
   * A pulse of the scale: up by `change` and back, each half over `time` seconds, then a rest
   * of `rest` seconds; with `beats` above 1, that many pulses come before each rest.
   */
  static commonScale_LoopAction(node: Node, time: number, change: number, rest = 0, beats = 1): void {
    const s = node.scale;
    const beat = sequence(scaleTo(time, s * (1 + change)), scaleTo(time, s));
    const cycle: Action[] = [Math.round(beats) > 1 ? repeat(beat, Math.round(beats)) : beat];
    if (rest > 0) cycle.push(delayTime(rest));
    node.runAction(repeatForever(sequence(...cycle)));
  }

  /**
   * A jelly wobble: `count` squashes, each over `time` seconds, starting at `amplitude` and
   * dying away, the scale kept between `low` and `high`; ends at the node's own scale.
   */
  static jellyShake(node: Node, time: number, amplitude: number, count: number, low = 0, high = Infinity): void {
    const sx = node.scaleX, sy = node.scaleY;
    const clamp = (v: number) => Math.min(high, Math.max(low, v));
    const steps: Action[] = [];
    const n = Math.max(1, Math.round(count));
    for (let i = 0; i < n; i++) {
      const a = amplitude * (1 - i / n);
      const sign = i % 2 === 0 ? 1 : -1;
      steps.push(scaleTo(time, clamp(sx * (1 + sign * a)), clamp(sy * (1 - sign * a))));
    }
    steps.push(scaleTo(time, sx, sy));
    node.runAction(sequence(...steps));
  }

  /** The side-panel handle: a swing of `angle` degrees with a nudge of `distance` px, twice, then a rest. */
  static sidePanelBar_LoopAction(node: Node, time: number, angle: number, distance: number): void {
    const a0 = node.angle;
    const swing = sequence(
      spawn(rotateTo(time, a0 + angle), moveBy(time, distance, 0)),
      spawn(rotateTo(time, a0), moveBy(time, -distance, 0)),
    );
    node.runAction(repeatForever(sequence(repeat(swing, 2), delayTime(time * 10))));
  }

  /**
   * A light bar sweeping over its parent: it crosses in `sweep` seconds, waits `rest` seconds,
   * stretched by `stretch` and leaning by `lean` degrees × 3; then again.
   */
  static effectBarAnim(bar: Node, parent: Node, sweep: number, rest: number, stretch: number, lean: number): void {
    const half = parent.width / 2 + bar.width * stretch;
    bar.scaleX = stretch;
    bar.angle = lean * 3;
    bar.opacity = 0;
    bar.runAction(repeatForever(sequence(
      place(-half, bar.y),
      fadeTo(0, 200),
      moveTo(sweep, half, bar.y),
      fadeTo(0, 0),
      delayTime(rest),
    )));
  }

  /** A rotation shake: `count` times a quick left-right turn over `time` seconds, `rest` seconds apart. */
  static vRotate(node: Node, time: number, rest: number, count: number): void {
    const a0 = node.angle;
    const shake = sequence(
      rotateBy(time / 4, 15), rotateBy(time / 2, -30), rotateBy(time / 4, 15),
      delayTime(rest),
    );
    node.runAction(sequence(repeat(shake, Math.max(1, Math.round(count))), callFunc(() => { node.angle = a0; })));
  }
}

export default AnimeLib;
