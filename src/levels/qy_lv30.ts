// Level 30 of qy, the finale: the light goes off and the brother hides in the dark, but he
// bursts out laughing when the sister comes in and she catches him. That is the ending: the
// family comes together, the level counts as cleared without the level-end page, and the
// closing dialog leads back to the title page.
import {
  callFunc, delayTime, fadeIn, fadeOut, moveBy, registerComponent, repeat, repeatForever, scaleTo, sequence, spawn,
  type Node, type SpriteFrame,
} from '../engine';
import type { ItemBarLike } from '../scripts/ui/levelKit/lvContracts';
import { setFrame, setShown, swapPose } from '../scripts/ui/levelKit/lvNodeChores';
import { emit, hidePanel, levelRecord, pageName, ui } from '../scripts/ui/levelKit/lvServices';
import { SISTER_LOOK_SEC, SISTER_WAIT_SEC, qy_hob_LvPageBase } from '../scripts/ui/base/qy_hob_LvPageBase';

/** From the magician's fade-in to the closing dialog (s). */
export const DIALOG_AFTER_MAGICIAN_SEC = 6;

export class qy_lv30 extends qy_hob_LvPageBase {
  /** The dark over the whole room: drawn under the bars on purpose. */
  static override scenery = ['light_mask'];
  static override sceneNodes = [
    'light_butten', 'light_mask', 'hidden_brother1', 'hidden_brother2', 'smileNode', 'sisterBrother1', 'sisterBrother2',
    'oldMan_ani', 'familyRoot', 'magician', 'dialogMessage', 'okBtn',
  ];

  light_butten: Node | null = null;
  light_mask: Node | null = null;
  hidden_brother1: Node | null = null;
  hidden_brother2: Node | null = null;
  smileNode: Node | null = null;
  sisterBrother1: Node | null = null;
  sisterBrother2: Node | null = null;
  oldMan_ani: Node | null = null;
  familyRoot: Node | null = null;
  magician: Node | null = null;
  dialogMessage: Node | null = null;
  okBtn: Node | null = null;
  light_butten_off: SpriteFrame | null = null;
  light_butten_on: SpriteFrame | null = null;
  brother_be_catch: SpriteFrame | null = null;
  brother_win: SpriteFrame | null = null;
  sister_surprite: SpriteFrame | null = null;

  override onInit(): void {
    for (const n of [this.oldMan_ani, this.sisterBrother1]) if (n) n.opacity = 0;
    setShown(false, this.light_mask, this.hidden_brother1, this.hidden_brother2, this.sisterBrother2, this.smileNode);
  }

  override onShow(): unknown {
    this.tap(this.light_butten, { once: true }, () => this.lightsOff());
    this.tap(this.okBtn, { once: true }, () => this.onOkBtn());
    return undefined;
  }

  override setItemPanel(panel: ItemBarLike): void {
    super.setItemPanel(panel);
    hidePanel('LV_ITEM');
  }

  private lightsOff(): void {
    this.show_mask(true);
    this.if_win = false;
    setShown(true, this.light_mask);
    if (this.brotherRoot) this.brotherRoot.active = false;
    setFrame(this.light_butten, this.light_butten_off);
    this.hidden_brother = this.hidden_brother1;
    setShown(true, this.hidden_brother);
    this.sister_come();
  }

  /** She comes in, turns, and he laughs out loud in the dark. */
  override sister_come(): void {
    this._pose(this.runSister);
    this.after(SISTER_WAIT_SEC, () => this._walk(this.sisterRoot, this.roomWidth, () => {
      if (this.sisterRoot) this.sisterRoot.scaleX = -1;
      this.brother_laught();
      this._pose(this.shakeSister, this.runSister);
      this.after(SISTER_LOOK_SEC, () => this.check_if_win());
    }));
  }

  brother_laught(): void {
    this.playEffect('brotherSmile');
    swapPose(this.hidden_brother2, this.hidden_brother1);
    this.hidden_brother = this.hidden_brother2;
    // The laugh's mark shows over the dark, only while he laughs.
    setShown(true, this.smileNode);
    this.smileNode?.runAction(repeat(sequence(scaleTo(0.3, 2), scaleTo(0.3, 1)), 3));
  }

  override fail_anim(): void {
    setShown(false, this.light_mask, this.smileNode);
    setFrame(this.hidden_brother, this.brother_be_catch);
    this.after(1.5, () => {
      setShown(false, this.sisterRoot, this.hidden_brother);
      this.sisterBrother1?.runAction(fadeIn(0.5));
      this.after(2, () => this.oldMan_anima());
    });
  }

  oldMan_anima(): void {
    this.stop_music();
    this.playMusic('grandparents');
    const elders = this.oldMan_ani;
    setShown(true, elders);
    const walkIn = spawn(fadeIn(1.5), scaleTo(1.5, 1), moveBy(3, this.roomWidth / 2, 0));
    const next = () => {
      swapPose(this.sisterBrother2, this.sisterBrother1);
      this.after(2.5, () => {
        for (const n of [this.sisterBrother2, this.oldMan_ani]) n?.runAction(fadeOut(1));
        this.after(1, () => {
          setShown(true, this.familyRoot);
          this.Magician_ani();
        });
      });
    };
    if (elders) elders.runAction(sequence(walkIn, callFunc(next)));
    else next();
  }

  Magician_ani(): void {
    setShown(true, this.light_mask);
    const family = this.familyRoot;
    if (family) family.opacity = 0;
    this.after(1, () => {
      family?.runAction(sequence(spawn(fadeIn(2.2), moveBy(2.2, 0, 240)), delayTime(1.5)));
      this.after(2.2 + 1.5 + 0.1, () => {
        const m = this.magician;
        m?.runAction(sequence(fadeIn(1.5), callFunc(() => m.runAction(repeatForever(sequence(scaleTo(0.5, 0.72), scaleTo(0.5, 0.65)))))));
        this.after(DIALOG_AFTER_MAGICIAN_SEC, () => {
          this.show_mask(false);
          hidePanel('LV_TITLE');
          this.updateSave();
          setShown(true, this.dialogMessage);
        });
      });
    });
  }

  /** The finale counts as cleared; there is no level-end page. */
  updateSave(): void {
    emit('LV_END_DATA_PHASE', { isWin: true, lvInfo: levelRecord(this.curLv) });
  }

  onOkBtn(): void {
    this.playMusic('bgm1');
    ui()?.redirectTo(pageName('TITLE'));
  }
}
registerComponent('qy_lv30', qy_lv30);

export default qy_lv30;
