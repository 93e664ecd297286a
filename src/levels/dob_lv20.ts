// Level 20 of dob: an elephant stands in the house. Fed the carrot from the fridge it shakes and
// drops a heap of poop in the next room; the toilet paper from the cabinet wipes the heap away
// and leaves the money. The balloon from the cabinet, blown up by the trunk, bursts and drops the
// father on the mother; the poop's smell and the elephant's rear are bad ideas too.
import { callFunc, fadeIn, fadeOut, jumpTo, moveBy, moveTo, registerComponent, repeat, rotateBy, scaleTo, sequence, spawn, Vec2, type Node, type SpriteFrame } from '../engine';
import { frame_anim } from '../scripts/level/level_common/frame_anim';
import { dob_hob_LvPageBase } from '../scripts/ui/base/dob_hob_LvPageBase';
import type { ToolAnswer } from '../scripts/ui/levelKit/lvContracts';
import type { DropRule } from '../scripts/ui/levelKit/lvDrops';
import { anchorWithin, halfWidth } from '../scripts/ui/levelKit/lvGeometry';
import { failLineTimed, lvEndings } from '../scripts/ui/levelKit/lvEndings';
import { keelOverSteps, lieInPlace } from '../scripts/ui/levelKit/lvFamily';
import { fridgeTap, nextCabinetState } from '../scripts/ui/levelKit/lvFurniture';
import { scaleSteps, shakeBy } from '../scripts/ui/levelKit/lvEffects';
import { setShown } from '../scripts/ui/levelKit/lvNodeChores';
import { clip, reportAction, screenSize } from '../scripts/ui/levelKit/lvServices';
import { act, call, playOnce } from '../scripts/ui/levelKit/lvSteps';

export const PAPER = 27;
export const CARROT = 28;
export const BALLOON = 29;
export const SMELL_LINE = '好臭';
export const FATHER_LINE = '我就知道会这样~';
export const KICK_LINE = '唉呀妈呀';
/** One cycle of the digesting elephant's shake, 0.02 s per move. */
export const SHAKE_MOVES = [[0, 7], [0, -7], [0, 6], [0, -6], [0, 5], [0, -5], [0, -10], [0, 10], [0, 0]] as const;
/** Where the carrot goes into the trunk, in the carrot's parent. */
export const TRUNK_MOUTH = { x: 83, y: -23 } as const;
/** The room the poop drops into, where the page slides after the carrot. */
export const POOP_ROOM = 2;
/** Where the burst balloon's father lands, above the standing mother's anchor. */
export const FATHER_LANDS_ABOVE = 150;

export const END = lvEndings({ poop: 1, balloon: 2, kick: 3 });

export class dob_lv20 extends dob_hob_LvPageBase {
  static override sceneNodes = [
    'winMother', 'money', 'table', 'toiletPaper1', 'toiletPaper2', 'balloon1', 'balloon2', 'frige', 'frigeDoor1', 'frigeDoor2',
    'radis1', 'radis2', 'elephantRoot', 'elephantNose', 'elephantRight', 'elephantLeg', 'wind', 'touchMother', 'touchMother2',
    'downMother1', 'downMother2', 'shitRoot', 'shit', 'shitSmell', 'father', 'failMotherDN1', 'failMotherDN2', 'failMotherDN3',
  ];

  money: Node | null = null;
  table: Node | null = null;
  toiletPaper1: Node | null = null;
  toiletPaper2: Node | null = null;
  balloon1: Node | null = null;
  balloon2: Node | null = null;
  frige: Node | null = null;
  frigeDoor1: Node | null = null;
  frigeDoor2: Node | null = null;
  radis1: Node | null = null;
  radis2: Node | null = null;
  elephantRoot: Node | null = null;
  elephantNose: Node | null = null;
  elephantRight: Node | null = null;
  elephantLeg: Node | null = null;
  wind: Node | null = null;
  touchMother: Node | null = null;
  touchMother2: Node | null = null;
  downMother1: Node | null = null;
  downMother2: Node | null = null;
  shitRoot: Node | null = null;
  shit: Node | null = null;
  shitSmell: Node | null = null;
  father: Node | null = null;
  failMotherDN1: Node | null = null;
  failMotherDN2: Node | null = null;
  failMotherDN3: Node | null = null;
  tabel_icons: SpriteFrame[] = [];
  boomIcons: SpriteFrame[] = [];
  frigeDoor_open1: SpriteFrame | null = null;
  frigeDoor_open2: SpriteFrame | null = null;

  table_state = 0;
  frige_state = 0;
  paperGet = false;
  balloonGet = false;
  shitIn = false;

  private readonly drops: DropRule[] = [
    { type: PAPER, target: () => this.shit, hit: anchorWithin(halfWidth), defer: true, then: (_i, _t, answer) => this.paper_anim(answer) },
    { type: CARROT, target: () => this.elephantNose, hit: anchorWithin(halfWidth), then: () => this.radis_anim() },
    { type: BALLOON, target: () => this.elephantNose, hit: anchorWithin(halfWidth), then: () => this.balloon_anim() },
  ];

  override onPreInit(): void {
    this.startPage = 1;
    super.onPreInit();
  }

  override onShow(): unknown {
    this.tap(this.table, {}, () => this.table_click());
    this.tap(this.frige, {}, () => fridgeTap(this, { key: 'level20_openFridge', behind: [null, this.radis1] }));
    this.tap(this.elephantRight, {}, () => this.elephant_angry());
    this.tap(this.toiletPaper1, {}, () => { this.paperGet = true; });
    this.tap(this.balloon1, {}, () => { this.balloonGet = true; });
    return undefined;
  }

  override using_tool(type: number, node: Node, done: ToolAnswer): void { this.answerDrop(this.drops, { type, node, done }); }

  override onDestroy(): void { this.clock.cancelAll(); }

  /** The cabinet cycles its four states; the paper shows from state 1, the balloon only in state 2. */
  table_click(): void {
    this.table_state = nextCabinetState(this, { table: this.table, icons: this.tabel_icons, state: this.table_state, key: 'level20_carbinet' });
    setShown(this.paperGet || this.table_state !== 0, this.toiletPaper1);
    setShown(this.balloonGet || this.table_state === 2, this.balloon1);
  }

  shakeEffect(node: Node | null, sec: number): void { shakeBy(this, { node, moves: SHAKE_MOVES, stepSec: 0.02, seconds: sec, end: 'start' }); }

  /** The carrot goes into the trunk; the elephant digests and the poop drops in the last room. */
  radis_anim(): void {
    clip(0, 4);
    reportAction('level20_putRadis');
    this.show_mask(true);
    const carrot = this.radis2;
    setShown(true, carrot);
    this.playEffect('scale');
    this.clock.run([
      ...(carrot ? [act(carrot, spawn(scaleTo(1.5, 0.5), moveTo(1.5, TRUNK_MOUTH.x, TRUNK_MOUTH.y)))] : []),
      call(() => {
        setShown(false, carrot); // eaten
        this.shakeEffect(this.elephantRoot, 3);
        this.changeRoom(POOP_ROOM);
        this.after(3, () => this.poopDrops());
      }),
    ]);
  }

  private poopDrops(): void {
    this.show_mask(false);
    this.shitIn = true;
    const heap = this.shitRoot;
    setShown(true, heap);
    heap?.runAction(sequence(moveBy(0.4, 150, -145), callFunc(() => this.playEffect('step'))));
    this.tap(this.shit, { once: true, key: 'level20_shitTap', clip: [0, 10] }, () => this.shit_anim());
  }

  /** The paper wipes the poop away and leaves the money; before the poop it goes back to the bar. */
  paper_anim(done: ToolAnswer): void {
    if (!this.shitIn) {
      done(false);
      return;
    }
    done(true);
    clip(0, 5);
    reportAction('level20_useToiletPaper');
    this.show_mask(true);
    const paper = this.toiletPaper2;
    setShown(true, paper);
    this.shit?.runAction(fadeOut(3));
    this.clock.run([
      ...(paper ? [act(paper, repeat(sequence(moveBy(0.4, 70, 0), moveBy(0.4, -70, 0)), 3))] : []),
      call(() => {
        setShown(false, paper, this.shit);
        this.show_mask(false);
        setShown(true, this.money);
        this.tap(this.money, { once: true, clip: [0, 10] }, () => this.winWithMoney(this.money, 0, 2));
      }),
    ]);
  }

  /** Bad ending 1: the mother bends over the poop and faints from the smell. */
  shit_anim(): void {
    this.show_mask(true);
    setShown(false, this.mother);
    const bend = this.touchMother2, smell = this.shitSmell;
    setShown(true, bend);
    if (smell) {
      smell.active = true;
      smell.opacity = 0;
      smell.runAction(fadeIn(0.5));
    }
    this.timeout(1, () => this.clock.run(
      keelOverSteps(this, { bend, down: this.downMother2, angle: -80, anchor: this.failMotherDN2, line: SMELL_LINE, ending: END.poop, baseSec: 2 }),
    ));
  }

  /** Bad ending 2: the trunk blows the balloon up until it bursts, and the father drops out. */
  balloon_anim(): void {
    clip(0, 12);
    reportAction('level20_giveBalloon');
    this.show_mask(true);
    const b = this.balloon2;
    setShown(true, b);
    setShown(false, this.itemPanel?.$leftBtn, this.itemPanel?.$rightBtn);
    const anim = b?.getComponent(frame_anim);
    if (!b) {
      this.father_anim();
      return;
    }
    this.clock.run([
      playOnce(anim),
      act(b, scaleSteps(0.3, 1.15 * b.scaleX, b.scaleX, 1.15 * b.scaleX, b.scaleX)),
      call(() => {
        this.playEffect('boom');
        this.father_anim();
        if (!anim || !this.boomIcons.length) return;
        anim.sprite_frames = this.boomIcons;
        anim.duration = 0.1;
        anim.play_once(() => b.runAction(moveBy(1, 0, -130)));
      }),
    ]);
  }

  father_anim(): void {
    const f = this.father, m = this.mother;
    setShown(true, f);
    this.playEffect('elephantFather');
    // On her head: she goes down under him, clear of the item bar.
    const land = f?.parent && m ? f.parent.convertToNodeSpaceAR(m.convertToWorldSpaceAR(new Vec2(0, FATHER_LANDS_ABOVE))) : null;
    this.clock.run([
      ...(f && land ? [act(f, sequence(spawn(moveBy(0.3, -200, 300), scaleTo(0.3, 0.7)), jumpTo(0.3, land, 100, 1)))] : []),
      call(() => {
        lieInPlace(this, this.downMother1);
        this.playEffect('boxing');
        this.after(0.5, () => {
          failLineTimed(this, { anchor: this.failMotherDN1, line: FATHER_LINE, ending: END.balloon, baseSec: 1.5 });
        });
      }),
    ]);
  }

  /** Bad ending 3: a stroke on the elephant's rear, and its hind leg kicks the mother out. */
  elephant_angry(): void {
    clip(0, 10);
    reportAction('level20_elephantTap');
    this.show_mask(true);
    setShown(false, this.mother);
    const touch = this.touchMother;
    setShown(true, touch);
    this.clock.run([
      playOnce(touch?.getComponent(frame_anim)),
      call(() => {
        setShown(true, this.wind, this.elephantLeg);
        setShown(false, this.elephantRight);
        this.playEffect('kick');
        this.cast.showEndDialog(this.failMotherDN3 ?? this.node, KICK_LINE);
      }),
      ...(touch ? [act(touch, spawn(rotateBy(0.3, 20), moveBy(0.3, screenSize().width, 0)))] : []),
      call(() => {
        setShown(false, this.wind, this.elephantLeg, touch);
        setShown(true, this.elephantRight);
        this.timeout(2, () => this.fail_anim(END.kick));
      }),
    ]);
  }
}

registerComponent('dob_lv20', dob_lv20);

export default dob_lv20;
