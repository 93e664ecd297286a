// The hide-and-seek game's opening, played by the player: open the fridge, take the snack and
// confirm it; the brother eats it; the sister finds the fridge empty and chases him away. The
// first visit then starts level 1; a later visit returns to the title page.
import {
  callFunc, delayTime, log, moveBy, moveTo, moveByAtSpeed, NodeEvent, registerComponent, repeatForever, rotateBy,
  scaleTo, sequence, view, type Action, type Node, type SpriteFrame,
} from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { getGameFw } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { setShown } from '../levelKit/lvNodeChores';
import { jumpToDevLv } from './menuKit';
// The sister and the chase animate their frames.
import '../../level/level_common/frame_anim';

/** What the page uses of a sprite-frame player. */
interface FramePlayer {
  /**
   * Set before each play call: 1 for the sister at the fridge, 0.15 for the running loops of the
   * chase.
   */
  duration: number;
  /**
   * Missing or empty makes sisterStealTolvo skip the playing and go on with the story.
   */
  sprite_frames?: unknown[];
  play_once(end?: () => void, mid?: () => void, midIndex?: number): void;
  play_loop(): void;
  stop_anim?(): void;
}

const SLIDE_SEC = 0.3;
const PULSE_STEP = 0.2;

function framePlayer(node: Node | null): FramePlayer | null {
  return (node?.getComponent('frame_anim') as unknown as FramePlayer | null) ?? null;
}

function spriteOf(node: Node | null): { spriteFrame: SpriteFrame | null } | null {
  return (node?.getComponent('Sprite') as { spriteFrame: SpriteFrame | null } | null) ?? null;
}

/**
 * A picture not set in the prefab leaves the present one in place instead of blanking the node.
 */
function setFrame(node: Node | null, frame: SpriteFrame | null): void {
  const sp = spriteOf(node);
  if (sp && frame) sp.spriteFrame = frame;
}

/**
 * Two beats of 0.4 s, then the rest: pulse(4) repeats every 4.8 s, pulse(0) every 0.8 s with no
 * delay added. It never ends by itself, so whoever takes over the node must stop its actions and
 * put the scale back to 1.
 */
function pulse(rest: number): Action {
  const beats: Action[] = [scaleTo(PULSE_STEP, 1.2), scaleTo(PULSE_STEP, 1), scaleTo(PULSE_STEP, 1.2), scaleTo(PULSE_STEP, 1)];
  return repeatForever(sequence(...beats, ...(rest > 0 ? [delayTime(rest)] : [])));
}

export class qy_hob_openingPage extends vek_hob_PageBase {
  /**
   * Nothing here sets frige_state, ended or the shifted $content back to their start, so another
   * run of the story needs a freshly built page.
   */
  override notCache = true;

  $content: Node | null = null;
  $skipBtn: Node | null = null;
  $okBtn: Node | null = null;

  // Scene nodes and pictures, set by the prefab.
  frige_root: Node | null = null;
  frige: Node | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  door1_open: SpriteFrame | null = null;
  door2_open: SpriteFrame | null = null;
  tolvo1: Node | null = null;
  gain_tool_board: Node | null = null;
  guidingHand: Node | null = null;
  rootNode: Node | null = null;
  brother_root: Node | null = null;
  tolvo2: Node | null = null;
  hand: Node | null = null;
  handtolvo: Node | null = null;
  tolvosp2: Node | null = null;
  bortherman1: Node | null = null;
  brothereye: Node | null = null;
  brotherMan3: Node | null = null;
  playerSister: Node | null = null;
  cg_anim_root: Node | null = null;
  brother: Node | null = null;
  sister: Node | null = null;

  /**
   * Doors opened so far: 0 both shut, 1 the first open, 2 both open. It stops at 2.
   */
  frige_state = 0;
  brother_speed = 450;
  sister_speed = 450;
  sister_frame_anim: FramePlayer | null = null;
  /**
   * Set by the first call of onOpSkip, which makes later calls do nothing.
   */
  private ended = false;
  /** The doors' shut pictures, for the sister's own visit to the fridge. */
  private doorsShut: [SpriteFrame | null, SpriteFrame | null] = [null, null];

  private get screenW(): number { return view.getVisibleSize().width; }

  /**
   * Moves the whole content by one screen width relative to where it stands, so the calls must
   * balance. With a width of 1000 the story goes to -1000 (fridge), -2000 (brother eating), -1000
   * (sister at the fridge) and 0 (chase). Without content the follow-up still runs, at once.
   */
  private slide(dir: -1 | 1, then?: () => void): void {
    const c = this.$content;
    if (!c) { then?.(); return; }
    c.runAction(sequence(moveBy(SLIDE_SEC, dir * this.screenW, 0), callFunc(() => then?.())));
  }

  override onInit(): void {
    super.onInit();
    setShown(false, this.cg_anim_root, this.gain_tool_board, this.tolvo1, this.playerSister, this.brother_root);
    // Read before a tap can open a door: setFrame overwrites the sprite's picture, and EatTolvo2
    // needs the shut ones again.
    this.doorsShut = [spriteOf(this.door1)?.spriteFrame ?? null, spriteOf(this.door2)?.spriteFrame ?? null];
    this.frige?.on(NodeEvent.TOUCH_END, () => this.frige_click(), this);
    this.tolvo1?.on(NodeEvent.TOUCH_END, () => this.tolvo_click(), this);
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    setShown(false, this.$skipBtn);
    this.gotoPage2();
    return undefined;
  }

  gotoPage2(): void {
    setShown(true, this.frige_root);
    this.slide(-1);
    setShown(true, this.$skipBtn, this.rootNode);
    // The fridge beats twice and rests for 4 s, while the hand beats without a pause.
    this.frige?.runAction(pulse(4));
    this.guidingHand?.runAction(pulse(0));
  }

  /**
   * The first tap opens door 1 and the second opens door 2 and reveals the snack. Further taps
   * only quiet the fridge.
   */
  frige_click(): void {
    const frige = this.frige;
    if (frige) {
      // A tap can fall in the middle of a beat, with the scale anywhere up to 1.2, so stopping
      // alone would leave the fridge enlarged.
      frige.stopAllActions();
      frige.scale = 1;
    }
    if (this.frige_state >= 2) return;
    this.frige_state++;
    this.playEffect('openfrige');
    const hand = this.guidingHand;
    // This also ends the half-second move of the first tap if the second comes quickly. The move
    // to the snack has an absolute target, so it arrives correctly from any point.
    hand?.stopAllActions();
    if (hand) hand.scale = 1;
    if (this.frige_state === 1) {
      setFrame(this.door1, this.door1_open);
      hand?.runAction(moveBy(0.5, 0, -150));
      return;
    }
    setFrame(this.door2, this.door2_open);
    setShown(true, this.tolvo1);
    const snack = this.tolvo1;
    if (hand?.parent && snack) {
      // The snack and the hand may have different parents, so the snack's origin goes through
      // world space into the space of the hand's parent, where moveTo works.
      const p = hand.parent.convertToNodeSpaceAR(snack.convertToWorldSpaceAR({ x: 0, y: 0 }));
      hand.runAction(moveTo(0.5, p.x, p.y));
    }
  }

  tolvo_click(): void {
    this.playEffect('touch');
    setShown(false, this.tolvo1, this.guidingHand);
    setShown(true, this.gain_tool_board);
  }

  $$okBtn_te(): void { this.btnok_click(); }
  $$skipBtn_te(): void { this.onOpSkip(); }

  /**
   * The snack and the brother are made visible a second before the slide that brings them into the
   * picture. The fridge is hidden one second after that slide starts, well past its 0.3 s.
   */
  btnok_click(): void {
    this.playEffect('collecte');
    setShown(false, this.gain_tool_board);
    setShown(true, this.tolvo2, this.brother_root);
    this.scheduleOnce(() => {
      this.slide(-1);
      setShown(false, this.rootNode);
      this.EatTolvo2();
      this.scheduleOnce(() => setShown(false, this.frige), 1);
    }, 1);
  }

  /**
   * With an arm, the turn of -26 degrees ends at 0.8 + 0.7 = 1.5 s, when the snack vanishes and
   * the brother's picture changes. The turn back ends at 3.0 s, the shut fridge and the sister
   * appear at 3.2 s, and her scene starts at 3.4 s.
   */
  EatTolvo2(): void {
    setShown(true, this.handtolvo);
    const arm = this.hand;
    const afterEating = () => {
      setShown(false, this.tolvosp2, this.handtolvo, this.bortherman1, this.brothereye);
      setShown(true, this.brotherMan3);
    };
    const toSister = () => this.scheduleOnce(() => {
      // The fridge left the picture while the brother ate; the sister comes back to it shut,
      // with the snack gone, so that her two door openings find it empty.
      setFrame(this.door1, this.doorsShut[0]);
      setFrame(this.door2, this.doorsShut[1]);
      setShown(false, this.tolvo1);
      setShown(true, this.frige, this.playerSister);
      this.slide(1);
      this.scheduleOnce(() => this.sisterStealTolvo(), 0.2);
    }, 0.2);
    // The arm's actions carry the story on, so without an arm both steps are called directly.
    if (!arm) {
      afterEating();
      toSister();
      return;
    }
    arm.runAction(sequence(
      delayTime(0.8), rotateBy(0.7, -26), callFunc(afterEating),
      delayTime(0.8), rotateBy(0.7, 30), callFunc(toSister),
    ));
  }

  /** The sister's frames at one a second; on each fridge cue a door opens, then she screams. */
  sisterStealTolvo(): void {
    const player = framePlayer(this.playerSister);
    this.sister_frame_anim = player;
    // The cues at 4, 6 and 7 s are counted from this call by the page's scheduler, not by the
    // frame player. A change to the duration below must move them too, or the doors and the scream
    // drift from the picture.
    this.scheduleOnce(() => { this.playEffect('openfrige'); setFrame(this.door1, this.door1_open); }, 4);
    this.scheduleOnce(() => { this.playEffect('openfrige'); setFrame(this.door2, this.door2_open); }, 6);
    this.scheduleOnce(() => this.playEffect('screaming2'), 7);
    // Leaves two seconds between her last frame and the slide to the chase.
    const next = () => this.scheduleOnce(() => this.sisterToBrother(), 2);
    // A player with no frames would never end: the story then goes on at once.
    if (!player || !player.sprite_frames?.length) {
      log.warn('[qy_hob_openingPage] the sister has no frames to play');
      next();
      return;
    }
    player.duration = 1;
    player.play_once(next);
  }

  sisterToBrother(): void {
    setShown(true, this.cg_anim_root);
    // The chase waits for the slide's callback, so nobody starts running while the content still
    // moves.
    this.slide(1, () => this.catchAnim());
  }

  catchAnim(): void {
    const w = this.screenW;
    const sister = this.sister;
    const brother = this.brother;
    const loopAt = (node: Node | null, sec: number) => {
      const p = framePlayer(node);
      if (!p) return;
      p.duration = sec;
      p.play_loop();
    };
    loopAt(sister, 0.15);
    if (sister) {
      // The last action of her run ends the page, so the length of this sequence decides how long
      // the chase is seen.
      sister.runAction(sequence(
        delayTime(1), moveByAtSpeed(this.sister_speed, sister.width - 50, 0),
        delayTime(0.85), moveByAtSpeed(this.sister_speed, w, 0),
        callFunc(() => this.onOpSkip()),
      ));
    } else {
      // With no sister to run, a fixed three seconds stand in for her sequence, and the page still
      // ends.
      this.scheduleOnce(() => this.onOpSkip(), 3);
    }
    // He starts after the same second the sister waits, and both pause 0.85 s between their two
    // runs.
    this.scheduleOnce(() => {
      if (!brother) return;
      const notice = brother.getChildByName('tolvo_notice');
      if (notice) notice.active = false;
      loopAt(brother, 0.15);
      // For a centred node starting in the middle of a screen 1000 wide, a brother 200 wide first
      // runs 500 - 100 = 400, to where his side touches the screen's edge, then 200 more, his own
      // width, out of sight.
      brother.runAction(sequence(
        moveByAtSpeed(this.brother_speed, w / 2 - brother.width / 2, 0),
        delayTime(0.85), moveByAtSpeed(this.brother_speed, brother.width, 0),
      ));
    }, 1);
  }

  /** The end, by the skip button or by the chase: level 1 the first time, else the title page. */
  onOpSkip(): void {
    // The skip button and the end of the chase can both arrive here; the second must not switch
    // pages again.
    if (this.ended) return;
    this.ended = true;
    setShown(false, this.$skipBtn);
    const lsd = getGameFw()!.lsd;
    if (lsd.isShowedOp.value) {
      getGameFw()!.ui.navigateTo(cst.PageName.TITLE);
      return;
    }
    lsd.isShowedOp_qy.value = true;
    jumpToDevLv(1);
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    // Drops the steps still waiting, such as the door cues and the scream, which would otherwise
    // go on after a skip.
    this.unscheduleAllCallbacks();
    return undefined;
  }
}

registerComponent('qy_hob_openingPage', qy_hob_openingPage);

export default qy_hob_openingPage;
