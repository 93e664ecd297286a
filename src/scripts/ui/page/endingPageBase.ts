// The ending story of a sub-game: ending music, one skeletal film, then a closing dialog whose
// button leads back to the title page (on WeChat-like hosts first into another mini-game of the
// cross-promotion list). A film that cannot start goes straight to the dialog: the player always
// chooses, nothing leaves the game without a tap.
import { callFunc, delayTime, fadeIn, fadeOut, log, sequence, SkeletonEvent, type Node, type Skeleton } from '../../../engine';
import { gameBB, getGameFw, hostGlobal } from '../../startup/gameGlobals';
import { vek_hob_PageBase } from '../base/vek_hob_PageBase';
import { setShown } from '../levelKit/lvNodeChores';
import { loopMusicPath, relaunchLater, tofuJump } from './menuKit';

export const ENDING_MUSIC = 'resources/vek_hob_resource/audio/music/ending.mp3';

export abstract class EndingPageBase extends vek_hob_PageBase {
  override notCache = true;

  $ed_db: Skeleton | null = null;
  $dialogToJump: Node | null = null;
  $okToJumpBtn: Node | null = null;
  $dialogToHome: Node | null = null;
  $okToHomeBtn: Node | null = null;

  dialog: Node | null = null;
  okBtn: Node | null = null;
  private dialogShown = false;

  override onInit(): void {
    super.onInit();
    const app = getGameFw()!;
    loopMusicPath(ENDING_MUSIC);
    this.animeEnd = false;
    setShown(false, this.$dialogToJump, this.$dialogToHome);
    const homeOnly = app.isZJTD || app.isH5_4399;
    this.dialog = homeOnly ? this.$dialogToHome : this.$dialogToJump;
    this.okBtn = homeOnly ? this.$okToHomeBtn : this.$okToJumpBtn;
    const film = this.$ed_db;
    film?.node.on(SkeletonEvent.LOOP_COMPLETE, this.on_db_lp, this);
    const started = film ? (film.armatureName = film.getArmatureNames()[0] ?? '', film.playAnimation('', 1)) : null;
    if (!started) {
      log.warn(`[${this.uiName}] the ending film cannot start; showing the dialog`);
      this.scheduleOnce(() => this.showDialog(), 1);
    }
  }

  /** The film has played once: it fades away, then the dialog. */
  on_db_lp(): void {
    const film = this.$ed_db;
    film?.stop();
    if (!film?.node.isValid) {
      this.showDialog();
      return;
    }
    film.node.runAction(sequence(delayTime(1), fadeOut(1), delayTime(1), callFunc(() => this.showDialog())));
  }

  /** The dialog fades in; two seconds later its button, and only then taps count. */
  showDialog(): void {
    if (this.dialogShown) return;
    this.dialogShown = true;
    const { dialog, okBtn } = this;
    if (okBtn) okBtn.active = false;
    if (dialog) {
      dialog.active = true;
      dialog.opacity = 0;
      dialog.runAction(fadeIn(1));
    }
    const allow = () => { this.animeEnd = true; };
    if (!okBtn) {
      this.scheduleOnce(allow, 3);
      return;
    }
    okBtn.opacity = 0;
    okBtn.runAction(sequence(delayTime(2), callFunc(() => { okBtn.active = true; }), fadeIn(1), callFunc(allow)));
  }

  /** WeChat and QQ hosts first open the promoted game flagged for the last level. */
  jumpOut(): void {
    const app = getGameFw()!;
    const canJump = !app.isZJTD && !app.isH5_4399 && !!(hostGlobal('wx') || hostGlobal('BK'));
    if (canJump) {
      const list = (gameBB(app).bms_tofuConfig.value ?? []) as Record<string, unknown>[];
      const record = list.find((r) => r?.flag === 'LastLevel');
      if (record) tofuJump(record);
    }
    relaunchLater(cst.PageName.TITLE);
  }

  $$okToJumpBtn_te(): void { this.jumpOut(); }
  $$okToHomeBtn_te(): void { relaunchLater(cst.PageName.TITLE); }

  override onDelete(): void {
    super.onDelete();
    this.$ed_db?.stop();
  }
}

export default EndingPageBase;
