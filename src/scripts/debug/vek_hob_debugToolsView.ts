// The cheat tab: jumps to stories, levels, endings and pages, views and edits the saved
// progress, fills the keys, switches the IP shield and the ads, plays music. Every button
// reads the game when it is tapped, except the three save editors, which keep the objects of
// the game that was current when the buttons were made.
import { log, storage } from '../../engine';
import GridBtnView from '../../debug_hob/view/debug_hob_GridBtnView';
import { CORRUPT_SUFFIX } from '../../fw_hob_framework/util/fw_hob_LocalStorageObject';
import { EFFECT_MUTE_KEY, MUSIC_MUTE_KEY } from '../level/level_common/pm_mw_audioCtrler';
import { PLAY_DAYS_KEY, PLAY_TIME_KEY } from '../ctrler/vek/vek_hob_passDay';
import { vek_hob_FakeAdCtrler } from '../sdk/fake/vek_hob_FakeAdCtrler';
import { getGameFw } from '../startup/gameGlobals';
import { lsdKey } from '../startup/persistedFields';
import { LOGIN_DAY_KEY } from '../../fw_hob_framework/util/fw_hob_Util';
import {
  BACK, blackboardMenu, blockLabel, endingRows, levelBlock, levelPageName, logAllSaves, playTimeMenu, saveEditorRows,
  saveListMenu, type LvResult, type MenuItem,
} from './debugMenus';

export const MUSIC_DIR = 'resources/vek_hob_resource/audio/music/';
export const MUSIC_NAMES = ['bgm1', 'bgm2', 'bgm3', 'Christmas'] as const;

/**
 * Storage keys of the game beyond its persisted fields: "全部清除" removes these and the keys
 * under the fields' prefix, never the whole origin's storage (other pages of the site keep theirs).
 */
export const OTHER_GAME_KEYS: readonly string[] = [
  MUSIC_MUTE_KEY, EFFECT_MUTE_KEY, PLAY_TIME_KEY, PLAY_DAYS_KEY,
  LOGIN_DAY_KEY, // the framework's day-change check
  'game_cycle', 'pushAction', // the end page's once-per-install marks
];

type AnyRec = Record<string, any>;

function app(): AnyRec | undefined { return getGameFw() as unknown as AnyRec | undefined; }
function cls(): AnyRec { return (app()?.cls ?? {}) as AnyRec; }

/**
 * Removes the game's own keys only: every persisted field and its kept corrupt text, whatever
 * else lies under the fields' prefix (fields of an older build), and the listed others.
 */
export function clearGameStorage(lsd: AnyRec, others: readonly string[] = OTHER_GAME_KEYS): void {
  if (typeof lsd.clearAll === 'function') lsd.clearAll();
  for (const f of Object.values(lsd)) {
    if (f && typeof f === 'object' && typeof (f as AnyRec).name === 'string') storage.removeItem((f as AnyRec).name + CORRUPT_SUFFIX);
  }
  const prefix = lsdKey('');
  for (const k of storage.keys()) if (k.startsWith(prefix)) storage.removeItem(k);
  for (const k of others) storage.removeItem(k);
}

export class DebugToolsView extends GridBtnView {
  override name = '测试\n工具';

  override onCreatBtn(): void {
    const f = app();
    if (!f) return;
    const show = (items: MenuItem[]) => this.menu.show(items);
    const separator = () => this.createBtn('||', () => { /* a gap in the grid */ });

    this.createBtn('开场\n动画', () => show([
      { name: '清除记录', onTap: () => { f.lsd.isShowedOp.value = false; } },
      { name: '清除+跳转', onTap: () => { f.lsd.isShowedOp.value = false; f.ui.reLaunch(cst.PageName.OPENING); } },
    ]));
    this.createBtn('结局\n动画', () => f.ui.reLaunch(cst.PageName.ENDING));
    separator();
    this.createBtn('屏蔽\n广告', () => {
      f.sdk.adCtrler = new vek_hob_FakeAdCtrler();
      f.ui.showToast('去除广告成功');
    });
    this.createBtn('查看\n缓存', () => show(blackboardMenu(f.bb as AnyRec, show)));
    this.createBtn('存档\n信息', () => show(this.saveMenu()));
    this.createBtn('钥匙\n加满', () => cls().tipsKey?.add(100));
    // Handed the current game's objects now; they stay those objects after a game switch.
    this.creatSaveMenuBtn('关卡', f.lsd.clearLv, f.sd.lvArray_dev, 'devLv', [5, 10, 15, 20, 25], () => cls().lvIndex?.updateNextRlsLv());
    this.creatSaveMenuBtn('图鉴', f.lsd.unlockPlate, f.sd.plateArray_tid, 'id', [10, 20, 30]);
    this.creatSaveMenuBtn('成就', f.lsd.unlockAchieve, f.sd.achieves, 'id', [5, 10]);
    this.createBtn('时长\n存档', () => {
      const again = () => show(playTimeMenu(f.lsd.playTime, again));
      again();
    });
    this.createBtn('拦截\n状态', () => show(this.ipShieldMenu()));
    separator();
    this.createBtn('播放\n音乐', () => show(MUSIC_NAMES.map((name) => ({
      name, onTap: () => cls().audio?.play_music(`${MUSIC_DIR}${name}.mp3`, true),
    }))));
    separator();
    this.createBtn('后退', () => f.ui.navigateBack());
    this.createBtn('标题', () => f.ui.navigateTo(cst.PageName.TITLE));
    separator();
    for (const b of [0, 1, 2]) this.createBtn(`关卡\n${blockLabel(b)}`, () => show(this.levelJumpMenu(b)));
    separator();
    this.createBtn('跳转\n结局', () => show(this.endingBlocks()));
    this.createBtn('关卡提\n示页面', () => f.ui.showPanel(cst.PanelName.LV_TIPS));
    this.createBtn('红包\n测试', () => {
      const extra = { openid: f.bb.sys_openId?.value, redpacket: true };
      const sov = cls().sov;
      if (!sov) {
        f.ui.showNotify('没有奖励服务');
        return;
      }
      sov.videoOrShare(cst.VideoADType.RED_PACKET, extra, (err?: string | null) => f.ui.showNotify(err || '成功'));
    });
  }

  /** A button whose menu edits a persisted map of done records (levels, cards, achievements). */
  creatSaveMenuBtn(label: string, field: { value: unknown } | undefined, records: readonly AnyRec[] | undefined, key: string, counts: number[], after?: () => void): void {
    this.createBtn(label, () => {
      if (!field || !records) {
        this.menu.show([{ name: `${label}: 没有数据` }]);
        return;
      }
      const refresh = () => this.menu.show(saveEditorRows(field, records, key, counts, after, refresh));
      refresh();
    });
  }

  saveMenu(): MenuItem[] {
    const f = app()!;
    const show = (items: MenuItem[]) => this.menu.show(items);
    return [
      { name: '逐条查看', onTap: () => show([...saveListMenu(f.lsd as AnyRec, show), { name: BACK, onTap: () => show(this.saveMenu()) }]) },
      { name: '全部查看', onTap: () => logAllSaves(f.lsd as AnyRec) },
      { name: '全部初始化(部分需重启)', onTap: () => { f.lsd.resetAll(); f.ui.showToast('已初始化'); } },
      { name: '全部清除(需重启)', onTap: () => { clearGameStorage(f.lsd as AnyRec); f.ui.showToast('已清除,请重启'); } },
    ];
  }

  ipShieldMenu(): MenuItem[] {
    const field = app()!.bb.bms_ipShield;
    const set = (v: boolean) => { field.value = v; this.menu.show(this.ipShieldMenu()); };
    return [
      { name: `当前状态 : ${field.value === true ? '已拦截' : '不拦截'}` },
      { name: '设置为[已拦截]', onTap: () => set(true) },
      { name: '设置为[不拦截]', onTap: () => set(false) },
    ];
  }

  /** Ten rows that open a level page of the current game directly (no start page). */
  levelJumpMenu(b: number): MenuItem[] {
    return levelBlock(b).map((n) => ({ name: `跳转到关卡${n}`, onTap: () => this.jumpToLevel(n) }));
  }

  jumpToLevel(n: number): void {
    const f = app()!;
    const idx = cls().lvIndex;
    if (idx) idx.curDevLv = n;
    f.ui.navigateTo(levelPageName(cst.PageName.LEVEL, n));
  }

  endingBlocks(): MenuItem[] {
    return [0, 1, 2].map((b) => ({ name: `关卡${blockLabel(b)}`, onTap: () => this.menu.show(this.endingLevels(b)) }));
  }

  endingLevels(b: number): MenuItem[] {
    return [
      ...levelBlock(b).map((n) => ({ name: `关卡${n}`, onTap: () => this.menu.show(this.endingMenu(n, b)) })),
      { name: BACK, onTap: () => this.menu.show(this.endingBlocks()) },
    ];
  }

  endingMenu(n: number, b: number): MenuItem[] {
    const f = app()!;
    const rec = f.sd?.lvDict_dev?.[n];
    const bad = Array.isArray(rec?.endings?.[1]) ? rec.endings[1] : [];
    if (!rec) log.warn(`[debug] no level record ${n}`);
    const open = (r: LvResult) => f.ui.navigateTo(cst.PageName.LV_END, r);
    return endingRows(n, bad, open, () => this.menu.show(this.endingLevels(b)));
  }
}

export default DebugToolsView;
