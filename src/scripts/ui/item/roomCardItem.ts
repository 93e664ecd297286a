// The room card: an achievement card hung on a wall of one room in some vek and dob levels.
// A tap asks for a rewarded video; once it is watched the item goes, the card is stored as
// won and presented: in dob by the large card (closing into the mother's pocket), in vek by
// the unlock reveal.
import { Component, log, NodeEvent, random, registerComponent, repeatForever, rotateBy, type Node, type Sprite } from '../../../engine';
import { Autobind } from '../../../fw_hob_framework/ui/base/fw_hob_AutoBind';
import { AnimeLib } from '../../anime/vek_hob_AnimeLib';
import type { AchieveInfo } from '../../startup/staticDataTypes';
import { canShowVideoIcon, playClick } from '../base/vek_hob_uiKit';
import { currentGame, reportAction, openPanel } from '../levelKit/lvServices';
import { achievePicturePath, UnlockType } from '../panel/cardKit';
import * as kit from '../panel/lvPanelKit';
import { LatestPicture } from '../panel/lvPictures';

export const RING_TURN_SEC = 7;

/** What the item needs of the level page that placed it. */
export interface RoomCardHost {
  setGetRoomCard(): void;
  /** The dob mother, with a child "pocket"; absent in vek and while she is not loaded. */
  mother?: Node | null;
}

export class roomCardItem extends Component {
  $circleLight: Node | null = null;
  $main_sp: Sprite | null = null;
  $videoIcon: Node | null = null;
  $red: Node | null = null;
  $effectBar: Node | null = null;

  vo: AchieveInfo | null = null;
  lvPage: RoomCardHost | null = null;
  /** Set by the first watched video: a later answer grants nothing more. */
  private won = false;
  private readonly picture = new LatestPicture();

  override onLoad(): void {
    Autobind.quick(this as never);
    if (this.$videoIcon) this.$videoIcon.active = canShowVideoIcon(true);
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    const look = Math.floor(random() * 3);
    if (this.$red) this.$red.active = look === 0;
    if (this.$circleLight) this.$circleLight.active = look === 1;
    // The ring turns only where it shows: a hidden one stays still.
    if (look === 1) this.$circleLight?.runAction(repeatForever(rotateBy(RING_TURN_SEC, 360)));
    if (this.$effectBar) {
      this.$effectBar.active = true;
      AnimeLib.effectBarAnim(this.$effectBar, this.node, 1.2, 2, 2.5, 5);
    }
  }

  setData(vo: AchieveInfo | null | undefined, lvPage: RoomCardHost | null | undefined): void {
    this.vo = vo ?? null;
    this.lvPage = lvPage ?? null;
    if (!this.vo) {
      log.error('[roomCardItem] placed without a card');
      return;
    }
    this.picture.load(this.$main_sp, achievePicturePath(this.vo.id, true));
  }

  onTap(): void {
    const vo = this.vo;
    if (!vo || this.won) return;
    playClick();
    reportAction('level_mamaCard', vo.sort);
    kit.rewardByVideo(cst.VideoADType.SPY_QST, () => this._win(vo));
  }

  private _win(vo: AchieveInfo): void {
    if (this.won) return;
    this.won = true;
    const page = this.lvPage;
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
    page?.setGetRoomCard();
    const game = currentGame();
    if (game === 'dob') {
      const mother = page?.mother;
      const pocket = mother?.isValid ? mother.getChildByName('pocket') ?? mother : null;
      openPanel('PLATE_LARGE', pocket ? { info: vo, wpos: pocket.convertToWorldSpaceAR({ x: 0, y: 0 }) } : { info: vo });
    } else if (game === 'vek') {
      openPanel('UNLOCK', { id: vo.id, type: UnlockType.ACHIEVE, shareWord: vo.shareWord });
    }
  }
}

registerComponent('roomCardItem', roomCardItem);

export default roomCardItem;
