// The WeChat friend ranking. The open data context draws it; this panel only sends that
// program its messages (open, previous, next, close) and copies the shared canvas into a
// full-screen sprite about once a second while shown. Elsewhere it is a static frame.
import { log, Node, registerComponent, Sprite, SpriteFrame, SpriteSizeMode, Texture2D, view } from '../../../engine';
import type { UISwitchArgs } from '../../../fw_hob_framework/ui/fw_hob_UITypes';
import { hostGlobal } from '../../startup/gameGlobals';
import { vek_hob_PanelBase } from '../base/vek_hob_PanelBase';
import * as kit from './lvPanelKit';

/** What the panel uses of the host's open data context. */
interface OpenDataContext {
  postMessage?(msg: { key: string; message: string }): void;
  canvas?: CanvasImageSource & { width: number; height: number };
}

export const COPY_EVERY_SEC = 1;
export const COPY_START_SEC = 1;

export function rankMessage(ending: '_rank' | '_page0' | '_page1' | '_closeRank'): { key: string; message: string } {
  const code = cst.AppConst.PROJECT_CODE;
  return { key: `${code}_`, message: code + ending };
}

function openData(): OpenDataContext | undefined {
  const wx = hostGlobal<{ getOpenDataContext?: () => OpenDataContext | undefined }>('wx');
  try {
    return wx?.getOpenDataContext?.() ?? undefined;
  } catch (err) {
    log.error('[rankPanel] getOpenDataContext failed', err);
    return undefined;
  }
}

export class vek_hob_rankPanel extends vek_hob_PanelBase {
  $shareBtn: Node | null = null;
  $lastBtn: Node | null = null;
  $nextBtn: Node | null = null;

  _wxsdCanvas_sp: Sprite | null = null;
  /** One texture for every copy; only the sprite frame is new each time. */
  readonly subDomainTexture = new Texture2D({ name: 'sharedCanvas' });
  timer = 0;
  isCanShowFriendRank = false;
  /** Copies made so far (read by tests and the bench). */
  copies = 0;

  private get onWX(): boolean { return !!kit.gfw()?.isWX; }

  override onInit(): void {
    if (this.$shareBtn) this.$shareBtn.active = !!kit.gfw()?.hasShareing;
    if (!this.onWX) return;
    const n = new Node('_wxsdCanvas_sp');
    const sp = n.addComponent(Sprite) as Sprite;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    const size = view.getVisibleSize();
    n.setContentSize(size.width, size.height);
    this.node.addChild(n);
    this._wxsdCanvas_sp = sp;
  }

  private post(ending: Parameters<typeof rankMessage>[0]): void {
    if (!this.onWX) return;
    const ctx = openData();
    if (typeof ctx?.postMessage !== 'function') {
      log.warn('[rankPanel] no open data context');
      return;
    }
    ctx.postMessage(rankMessage(ending));
  }

  override onShow(args: UISwitchArgs, done: () => void): unknown {
    super.onShow(args, done);
    if (!this.onWX) return undefined;
    this.post('_rank');
    this.scheduleOnce(() => {
      this.isCanShowFriendRank = true;
      log.log('微信排行榜主域打开');
    }, COPY_START_SEC);
    return undefined;
  }

  override onHide(args: UISwitchArgs, done: () => void): unknown {
    super.onHide(args, done);
    this.post('_closeRank');
    return undefined;
  }

  override update(dt: number): void {
    if (!this.isCanShowFriendRank) return;
    this.timer += dt;
    if (this.timer <= COPY_EVERY_SEC) return;
    this.timer = 0;
    const canvas = openData()?.canvas;
    if (!canvas || !this._wxsdCanvas_sp) return;
    const tex = this.subDomainTexture;
    tex.image = canvas;
    tex.width = canvas.width;
    tex.height = canvas.height;
    this._wxsdCanvas_sp.spriteFrame = SpriteFrame.fromTexture(tex);
    this.copies++;
  }

  $$lastBtn_te(): void { this.post('_page0'); }
  $$nextBtn_te(): void { this.post('_page1'); }
  $$shareBtn_te(): void { kit.sovCtrl()?.share_common?.(); }
}

registerComponent('vek_hob_rankPanel', vek_hob_rankPanel);

export default vek_hob_rankPanel;
