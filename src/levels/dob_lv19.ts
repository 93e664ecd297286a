// Level 19 of dob: the money is in a locked box and the key hangs on the antler of a giraffe
// whose head is far too high. A carrot from the fridge on the dish makes it lower its head to
// eat, and the key can be taken. The snack on the dish brings out the father with his beam; a
// touch of the giraffe gets the mother kicked out of the room.
import { delayTime, fadeOut, moveBy, moveTo, registerComponent, rotateBy, scaleBy, sequence, spawn, Vec2, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import { anchorWithin, halfWidth, scaledHeight, scaledWidth, worldAnchor } from '../scripts/ui/levelKit/lvGeometry';
import { firstFrame, setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { lieInPlace, toppleMother } from '../scripts/ui/levelKit/lvFamily';
import { fridgeTap } from '../scripts/ui/levelKit/lvFurniture';
import { hopAction } from '../scripts/ui/levelKit/lvMovement';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce, wait } from '../scripts/ui/levelKit/lvSteps';

export const CARROT = 24;
export const KEY = 25;
export const SNACK = 26;
export const BEAM_LINE = '这鹿成精了？';
export const KICK_LINE = '啊~~~~~';
export const HEAD_TURN = -100;
/** How far under the lowered mouth the dish is held up (px): clear of the head. */
const DISH_UNDER_MOUTH = 60;
/** Where the key turns in the lock, in the key's parent. */
export const LOCK_AT = { x: 109, y: -101 } as const;

/** The beam's turn (degrees) from the mother's head P to the beam's root B; its picture points 85° off. */
export function get_rotation(p: { x: number; y: number }, b: { x: number; y: number }): number {
  const dx = b.x - p.x || 0.01, dy = b.y - p.y;
  const a = (Math.atan(dy / dx) * 180) / Math.PI;
  return (dx > 0 ? 90 - a : 270 - a) - 85;
}

type DishKind = 1 | 2;

export const END = lvEndings({ beam: 1, kick: 2 });

export class dob_lv19 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'box1', 'box2', 'key1', 'key2', 'dish', 'frige', 'frigeDoor1', 'frigeDoor2', 'radis1', 'radis2',
    'tolvo1', 'tolvo2', 'giraffe', 'giraffe_head', 'giraffe_mouth', 'giraffe_leg', 'touchMother', 'wind1', 'father', 'light',
    'downMother', 'failMotherDN1', 'failMotherDN2',
  ];

  money: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  key1: Node | null = null;
  key2: Node | null = null;
  dish: Node | null = null;
  frige: Node | null = null;
  frigeDoor1: Node | null = null;
  frigeDoor2: Node | null = null;
  radis1: Node | null = null;
  radis2: Node | null = null;
  tolvo1: Node | null = null;
  tolvo2: Node | null = null;
  giraffe: Node | null = null;
  giraffe_head: Node | null = null;
  giraffe_mouth: Node | null = null;
  giraffe_leg: Node | null = null;
  touchMother: Node | null = null;
  wind1: Node | null = null;
  father: Node | null = null;
  light: Node | null = null;
  downMother: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  frigeDoor_open1: SpriteFrame | null = null;
  frigeDoor_open2: SpriteFrame | null = null;
  mother_light_icons: SpriteFrame[] = [];

  frige_state = 0;
  /** 0 nothing on the dish, 1 the carrot, 2 the snack. */
  dishState = 0;
  isEating = false;
  isLighting = false;
  duration = 0;
  lightDis = 0;

  override onShow(): unknown {
    this.tap(this.box1, {}, () => this.box_click());
    this.tap(this.frige, {}, () => this.frige_click());
    this.tap(this.giraffe, {}, () => this.giraffe_angry());
    this.tap(this.dish, {}, () => {
      if (this.dishState !== 0) return;
      reportAction('level19_dishTap');
      this.showToast('这是一个空盘子');
    });
    this.tap(this.money, { once: true, clip: [0, 10] }, () => this.winWithMoney(this.money, 0, 2));
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void {
    const onDish = this.dish ? anchorWithin(scaledWidth)(node, this.dish) : false;
    if (type === CARROT || type === SNACK) {
      if (onDish) this.dish_anim(type === CARROT ? 1 : 2, done);
      else done(false);
      return;
    }
    if (type === KEY && this.box1?.active && anchorWithin(halfWidth)(node, this.box1)) {
      done(true);
      this.key_anim();
      return;
    }
    done(false);
  }

  override arrow_click(event: unknown, direction: number | string): void {
    if (this.isEating) return;
    super.arrow_click(event, direction);
  }

  override update(dt: number): void {
    if (!this.isLighting || this.duration > 1) return;
    this.duration += dt;
    if (this.light) this.light.width += dt * this.lightDis;
    if (this.duration >= 1) {
      this.duration = 2; // the growth is over
      this.mother_light_anim();
    }
  }

  override onDestroy(): void { this.clock.cancelAll(); }

  box_click(): void {
    const box = this.box1;
    if (!box) return;
    reportAction('level19_boxTap');
    this.show_mask(true);
    this.showToast('缺少钥匙');
    this.playEffect('jump');
    this.clock.run([act(box, hopAction(40, 0.3)), call(() => this.show_mask(false))]);
  }

  frige_click(): void { fridgeTap(this, { key: 'level19_openFridge', behind: [this.radis1, this.tolvo1] }); }

  dish_anim(kind: DishKind, done: ToolAnswer): void {
    reportAction(kind === 1 ? 'level19_putRadis' : 'level19_putTolvo');
    if (this.dishState !== 0) {
      done(false);
      return;
    }
    done(true);
    this.dishState = kind;
    if (kind === 1) setShown(true, this.radis2);
    else {
      setShown(true, this.tolvo2);
      this.show_mask(true);
    }
    if (!this.isEating) this.giraffe_anim(kind);
  }

  /** The dish's holder carries it to the lowered mouth; the head chews 0.5 s later. */
  dish_move_anim(kind: DishKind): void {
    const holder = this.dish?.parent, mouth = this.giraffe_mouth, dish = this.dish;
    if (holder && mouth && dish) {
      // Just under the mouth: on it, the lowered head would hide the dish.
      const d = worldAnchor(mouth).sub(worldAnchor(dish));
      holder.runAction(moveBy(0.5, d.x, d.y - DISH_UNDER_MOUTH));
    }
    this.after(0.5, () => {
      this.dishState = 0;
      setShown(false, kind === 1 ? this.radis2 : this.tolvo2);
      this.giraffe_head?.getComponent(frame_anim)?.play_once();
    });
  }

  giraffe_anim(kind: DishKind): void {
    clip(0, 6);
    const head = this.giraffe_head;
    this.isEating = true;
    setShown(true, head);
    setShown(true, kind === 1 ? this.key1 : this.father);
    if (!head) return;
    this.clock.run([
      act(head, rotateBy(1.5, HEAD_TURN)),
      call(() => this.dish_move_anim(kind)),
      ...(kind === 1
        ? [wait(2.5), call(() => this.headUp())]
        : [wait(2), call(() => this.father_anim())]),
    ]);
  }

  /** The head goes back up; a dish filled meanwhile starts the next meal. */
  private headUp(): void {
    const head = this.giraffe_head;
    if (!head) return;
    this.clock.run([act(head, rotateBy(1.5, -HEAD_TURN)), call(() => {
      head.active = false;
      this.isEating = false;
      if (this.dishState !== 0) this.giraffe_anim(this.dishState as DishKind);
    })]);
  }

  key_anim(): void {
    clip(0, 5);
    reportAction('level19_openBox');
    this.show_mask(true);
    const key = this.key2;
    setShown(true, key);
    this.clock.run([
      ...(key ? [act(key, spawn(moveTo(0.8, LOCK_AT.x, LOCK_AT.y), rotateBy(0.8, 90)))] : []),
      wait(0.7),
      call(() => {
        this.show_mask(false);
        setShown(false, key, this.box1);
        setShown(true, this.box2, this.money);
      }),
    ]);
  }

  /** Bad ending 1: the father climbs out of the giraffe and strikes the mother with a beam. */
  father_anim(): void {
    clip(0, 10);
    this.show_mask(true);
    const f = this.father;
    if (!f) return;
    const h = scaledHeight(f);
    const swell = () => sequence(scaleBy(0.2, 1.2), scaleBy(0.2, 1 / 1.2));
    const jump = () => this.playEffect('jump');
    this.clock.run([
      call(jump),
      act(f, sequence(moveBy(0.3, 0, h / 2), moveBy(0.3, 0, -1.7 * h))),
      call(jump), act(f, swell()),
      call(jump), act(f, swell()),
      wait(0.2),
      call(() => this.aimBeam(f)),
    ]);
  }

  private aimBeam(f: Node): void {
    const m = this.mother;
    if (m?.parent) f.setParentKeepWorld(m.parent);
    f.angle = -3;
    this.headUp();
    const light = this.light;
    if (m && light) {
      const anim = m.getComponent(frame_anim);
      anim?.stop_anim();
      m.zIndex = 999;
      firstFrame(m);
      const p = m.convertToWorldSpaceAR(new Vec2(-5, 122)), b = worldAnchor(light);
      light.angle = get_rotation(p, b);
      this.lightDis = Vec2.distance(p, b) / Math.abs(f.scaleX || 1);
    }
    this.playEffect('electricity');
    setShown(true, light);
    this.isLighting = true;
  }

  mother_light_anim(): void {
    this.playEffect('screaming');
    const anim = this.mother?.getComponent(frame_anim);
    const down = () => {
      setShown(false, this.light);
      this.mother_down_anim();
    };
    if (!anim || !this.mother_light_icons.length) {
      down();
      return;
    }
    anim.sprite_frames = this.mother_light_icons;
    anim.duration = 0.1;
    anim.play_once(down);
  }

  mother_down_anim(): void {
    this.show_mask(true);
    toppleMother(this, () => {
      this.playEffect('boxing');
      lieInPlace(this, this.downMother);
      failLineTimed(this, { anchor: this.failMotherDN1, line: BEAM_LINE, ending: END.beam, baseSec: 1.3 });
    });
  }

  /** Bad ending 2: a touch of the giraffe, and its hind leg kicks the mother out of the room. */
  giraffe_angry(): void {
    clip(0, 10);
    reportAction('level19_giraffeTap');
    this.show_mask(true);
    setShown(false, this.mother);
    const touch = this.touchMother, leg = this.giraffe_leg;
    setShown(true, touch);
    if (leg) leg.runAction(sequence(delayTime(0.2), ...Array.from({ length: 5 }, () => hopAction(2, 0.2))));
    this.clock.run([
      playOnce(touch?.getComponent(frame_anim)),
      ...(leg ? [wait(1), act(leg, rotateBy(0.7, 30)), call(() => setShown(true, this.wind1)), act(leg, rotateBy(0.15, -30))] : []),
      call(() => {
        this.wind1?.runAction(fadeOut(0.9));
        this.playEffect('boxing');
        this.cast.showEndDialog(this.failMotherDN2 ?? this.node, KICK_LINE);
      }),
      // Kicked out of the room: gone once out of sight.
      ...(touch ? [act(touch, moveBy(0.2, screenSize().width / 2, 0)), call(() => setShown(false, touch))] : []),
      call(() => this.timeout(1 + 0.25 * KICK_LINE.length, () => {
        this.show_mask(false);
        this.fail_anim(END.kick);
      })),
    ]);
  }
}

registerComponent('dob_lv19', dob_lv19);

export default dob_lv19;
