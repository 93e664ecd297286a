// Grandfather's tea, in the vek levels where he sits over the console: a part the level holds
// (`tea`) with his nodes, the fridge holding the teapot, the three cups he is poured, the
// stomach ache that sends him hopping to the toilet, and the blow he deals the boy who reaches
// too soon. His nodes are found by their names in the prefab, his pictures on the hidden
// `teaFrames` node's children (one sprite each), so the levels declare none of them.
import { jumpTo, log, moveBy, rotateTo, spawn, Sprite, type Node, type SpriteFrame } from '../../../engine';
import type { ToolAnswer } from './lvContracts';
import type { BadEnding } from './lvEndings';
import { shakeBy } from './lvEffects';
import type { LvPageFrame } from './lvFrame';
import type { FridgeDoors } from './lvFurniture';
import { boxOverlap, moveKeptOnScreen } from './lvGeometry';
import { alternating, nudgeX } from './lvMovement';
import { setFrame, setShown } from './lvNodeChores';
import { clip, reportAction, screenSize } from './lvServices';
import { actOn, call, wait, type Step } from './lvSteps';

/** How far the punched boy flies (px right, px up). */
export const HIT_FLIGHT = [500, 100] as const;

/** The hidden node under the level's root whose children hold his pictures, by name. */
export const TEA_FRAMES_NODE = 'teaFrames';
type TeaFrame = 'doorOpen1' | 'doorOpen2' | 'sit_img' | 'teaing_img';

/** His nodes, by their names in the prefab. */
export const TEA_NODES = [
  'frige', 'door1', 'door2', 'godLamp1', 'godLamp2', 'grandpa1', 'grandpa2', 'grandpa_hit1', 'grandpa_hit2', 'touchBrother',
  'hittenBrother', 'wcDoor',
] as const;
type TeaNode = (typeof TEA_NODES)[number];

/** What the part asks of the level page. */
export type TeaHost = LvPageFrame;

/** One cup as the level pours it. */
export interface CupOptions { key: string; tilt: number; hold: number; lastPause: Step[]; leave: () => void }

/**
 * Grandfather over the console, who takes three cups of tea from the teapot in the fridge:
 * his nodes and pictures, the fridge's doors and the pour counting.
 */
export class LvTeaGrandpa implements FridgeDoors {
  frige_state = 0;
  teaTime = 0;
  teaing = false;
  grandpaActive = true;
  private _nodes: Partial<Record<TeaNode, Node | null>> = {};
  private _frames: Partial<Record<TeaFrame, SpriteFrame | null>> = {};

  constructor(private readonly host: TeaHost) {}

  private n(name: TeaNode): Node | null {
    if (!(name in this._nodes)) {
      const found = this.host.node.searchChild(name);
      if (!found) log.warn(`[${this.host.uiName}] tea node missing : ${name}`);
      this._nodes[name] = found;
    }
    return this._nodes[name] ?? null;
  }

  /** Found once, as his nodes are: a missing one is said once, not at every cup. */
  private frame(name: TeaFrame): SpriteFrame | null {
    if (!(name in this._frames)) {
      const holder = this.host.node.getChildByName(TEA_FRAMES_NODE);
      const f = holder?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
      if (!f) log.warn(`[${this.host.uiName}] tea picture missing : ${TEA_FRAMES_NODE}/${name}`);
      this._frames[name] = f;
    }
    return this._frames[name] ?? null;
  }

  get frige(): Node | null { return this.n('frige'); }
  get door1(): Node | null { return this.n('door1'); }
  get door2(): Node | null { return this.n('door2'); }
  /** The teapot in the fridge (an item). */
  get godLamp1(): Node | null { return this.n('godLamp1'); }
  /** The teapot pouring over his cup. */
  get godLamp2(): Node | null { return this.n('godLamp2'); }
  /** Seated (at his parent's origin, where his shake leaves him). */
  get grandpa1(): Node | null { return this.n('grandpa1'); }
  /** Hopping off to the toilet. */
  get grandpa2(): Node | null { return this.n('grandpa2'); }
  get grandpa_hit1(): Node | null { return this.n('grandpa_hit1'); }
  get grandpa_hit2(): Node | null { return this.n('grandpa_hit2'); }
  get touchBrother(): Node | null { return this.n('touchBrother'); }
  get hittenBrother(): Node | null { return this.n('hittenBrother'); }
  get wcDoor(): Node | null { return this.n('wcDoor'); }
  get doorOpen1(): SpriteFrame | null { return this.frame('doorOpen1'); }
  get doorOpen2(): SpriteFrame | null { return this.frame('doorOpen2'); }
  get sit_img(): SpriteFrame | null { return this.frame('sit_img'); }
  get teaing_img(): SpriteFrame | null { return this.frame('teaing_img'); }

  /** A teapot dropped on `cup`, while no cup is being poured, starts a pour (`pour`); false when refused. */
  tryPour(item: Node, cup: Node | null, done: ToolAnswer, pour: (done: ToolAnswer) => void): boolean {
    if (this.teaing || !cup || !boxOverlap(item, cup)) return false;
    this.teaing = true;
    this.teaTime++;
    pour(done);
    return true;
  }

  /**
   * One cup. The first two give the teapot back once he sits again; after the third and
   * `lastPause`, `leave` runs (input stays blocked).
   */
  pourCup(done: ToolAnswer, { key, tilt, hold, lastPause, leave }: CupOptions): void {
    const last = this.teaTime === TEAS_TO_LEAVE;
    const pour = pourSteps(this.host, this, { key, tilt, hold, last });
    if (!last) {
      this.host.scripted([...pour, wait(0.8), call(() => { this.teaing = false; })], { done: () => done(false) });
      return;
    }
    this.host.scripted([...pour, ...lastPause, call(leave)], { keepBlocked: true });
  }

  /** The stomach ache and his hops to the toilet (see `grandpaLeaves`). */
  leave(gone: () => void, hopped: () => void): void { grandpaLeaves(this.host, this, gone, hopped); }

  /** Bad ending `ending`: his blow (see `grandpaBlow`). */
  blow(ending: BadEnding): void { grandpaBlow(this.host, this, ending); }
}

export const TEAS_TO_LEAVE = 3;
export const TEA_TILT = 40;
/** His stomach ache: eight 0.02 s jolts, for 1.3 s. */
export const ACHE_MOVES = alternating(15, 5, 8);
/** His hops to the toilet, in his parent's space. */
export const HOPS_TO_TOILET = [[43, 26], [229, -1], [559, 100]] as const;
export const REACH_NUDGES = [-10, 10, -10] as const;

/**
 * One cup: the teapot shows, tilts to 40° in `tilt` s, holds `hold` s and tilts back in 0.4 s
 * ("tea" 0.4 s and 2.2 s in); then he drinks and 0.8 s later sits as before. The last cup leaves
 * the teapot there, transparent.
 */
export function pourSteps(page: TeaHost, g: LvTeaGrandpa, { key, tilt, hold, last }: { key: string; tilt: number; hold: number; last: boolean }): Step[] {
  const pot = g.godLamp2;
  return [
    call(() => {
      clip(1, 3);
      reportAction(key);
      setShown(true, pot);
      page.after(0.4, () => page.playEffect('tea'));
      page.after(2.2, () => page.playEffect('tea'));
    }),
    actOn(pot, rotateTo(tilt, TEA_TILT)),
    wait(hold),
    actOn(pot, rotateTo(0.4, 0)),
    call(() => {
      setFrame(g.grandpa1, g.teaing_img);
      if (!last) setShown(false, pot);
      else if (pot) pot.opacity = 0;
      page.after(0.8, () => setFrame(g.grandpa1, g.sit_img));
    }),
  ];
}

/**
 * The stomach ache: "tornado", he shakes for 1.3 s; 1.1 s in `gone` runs and he hops off to
 * the toilet, then `hopped` runs and input is freed.
 */
export function grandpaLeaves(page: TeaHost, g: LvTeaGrandpa, gone: () => void, hopped: () => void): void {
  clip(0, 5);
  page.playEffect('tornado');
  shakeBy(page, { node: g.grandpa1, moves: ACHE_MOVES, stepSec: 0.02, seconds: 1.3, end: 'origin' });
  page.after(1.1, () => {
    setShown(false, g.godLamp2);
    gone();
    const gp = g.grandpa2;
    setShown(false, g.grandpa1);
    setShown(true, gp);
    const hops = HOPS_TO_TOILET.flatMap(([x, y], i): Step[] => [
      ...(i > 0 ? [wait(0.1)] : []),
      actOn(gp, jumpTo(0.3, x, y, 100, 1)),
      call(() => page.playEffect('jump')),
    ]);
    page.scripted(hops, {
      done: () => {
        if (gp) gp.opacity = 0;
        hopped();
      },
    });
  });
}

/** Bad ending `ending`: the boy reaches out, grandfather guards and knocks him across the room. */
export function grandpaBlow(page: TeaHost, g: LvTeaGrandpa, ending: BadEnding): void {
  const reach = g.touchBrother;
  setShown(true, reach);
  page.scripted([
    ...nudgeX(reach, { dxs: REACH_NUDGES, sec: 0.1 }),
    call(() => {
      setShown(false, g.grandpa1);
      setShown(true, g.grandpa_hit1);
      page.after(3.2, () => page.fail_anim(ending));
    }),
    wait(0.8),
    call(() => {
      if (reach) reach.opacity = 0;
      setShown(false, g.grandpa_hit1);
      setShown(true, g.grandpa_hit2, g.hittenBrother);
      page.playEffect('boxing');
      g.grandpa_hit2?.runAction(moveBy(4, 300, 1));
      // He flies aside as far as the screen's edge, not past it.
      const boy = g.hittenBrother;
      const fly = boy ? moveKeptOnScreen(boy, HIT_FLIGHT[0], HIT_FLIGHT[1], screenSize()) : null;
      if (boy && fly) boy.runAction(spawn(moveBy(0.6, fly.x, fly.y), rotateTo(0.6, 0)));
    }),
  ], { keepBlocked: true });
}
