// The entry of the whole program, on the start scene. It fits the screen, shows a start logo
// and the load bar, runs the start-up loader, starts the framework with a configuration it
// builds itself, creates the persisted and static data and the game controllers, selects the
// sub-game, opens the first page, starts the title music and the login, then removes itself.
// Nothing here is ever repeated; a step that cannot go on logs why and leaves the load panel up.
import {
  callFunc, Component, fadeOut, idleTask, log, nextTask, Node, Prefab, registerComponent, releaseLogEcho, sequence, sys, Texture2D,
  type Label, type ProgressBar, type SpriteFrame,
} from '../../engine';
import { fw_hob_Framework } from '../../fw_hob_framework/fw_hob_Framework';
import { getAssetLoader } from '../../fw_hob_framework/res/fw_hob_AssetLoader';
import type { LoginResult } from '../../fw_hob_framework/sdk/fw_hob_ILoginCtrler';
import { maskSecretsDeep } from '../../fw_hob_framework/util/fw_hob_Mask';
import { fw_hob_LogTimer } from '../../fw_hob_framework/util/fw_hob_LogTimer';
// The UI manager, the three common panels and the tap effect that prefabs name register
// themselves when their modules load.
import '../../fw_hob_framework/ui/fw_hob_UIMgr';
import '../../fw_hob_framework/ui/fw_hob_TapEffecter';
import '../../fw_hob_framework/ui/common/fw_hob_ChoosePanel';
import '../../fw_hob_framework/ui/common/fw_hob_NotifyPanel';
import '../../fw_hob_framework/ui/common/fw_hob_ToastPanel';
import { BUILD_KIND, closesDebugEntry } from '../config/addressOrders';
import { curGameId, gameOfLevelPage } from '../config/gameIds';
import { isTestBuild } from '../config/settings';
import { GameConst } from '../config/vek_hob_const';
import { ubdaConst } from '../config/vek_hob_ubdaList';
import { gameBB, getGameFw, setGlobal } from './gameGlobals';
import { resetGameSession } from './gameSession';
import { initLocalStorageData } from './persistedFields';
import { PerformanceProbe, performanceGrade } from './perfProbe';
import { CEPlatform, CustomPlatform } from './startUpEnums';
import { buildFrameworkConfig } from './startUpFrameworkConfig';
import { logoToHide, onIpadResize, screenFix } from './startUpScreen';
import { initCtrlers_after_startUp, initCtrlers_before_startUp, initPlatformConfig, needsHostCtrlers } from './vek_hob_StartUp_CtrlerIniter';
import { hostCtrlerClassesIn, loadHostCtrlerClasses } from './platformCtrlerClasses';
import { buildStaticData, initStaticData, type StaticData } from './vek_hob_StartUp_DataIniter';
import { startDebug } from './vek_hob_StartUp_DebugIniter';
import { ResLoader } from './vek_hob_StartUp_ResLoder';
import { TITLE_PAGE_PREFAB } from './startFiles';
import { markStart } from './startMarks';
import type { FrameworkConfig } from '../../fw_hob_framework/fw_hob_Config';

export { CEPlatform, CustomPlatform };

export { TITLE_PAGE_PREFAB };
export const TITLE_MUSIC = 'resources/vek_hob_resource/audio/music/bgm1.mp3';
export const LOAD_PANEL_FADE_SEC = 0.5;
/** Longest the probe counts in one task: well under the 50 ms a task may take before it blocks the page, on a phone four times slower too. */
export const PROBE_SLICE_MS = 10;

function setText(lbl: Label | null, text: string): void {
  if (lbl) lbl.string = text;
}

/** The whole picture behind a sprite frame. */
function textureOf(frame: SpriteFrame | null): Texture2D | null {
  if (!frame) return null;
  return new Texture2D({ width: frame.look.w, height: frame.look.h, image: frame.image, look: frame.look, name: frame.name });
}

function isEmptyResult(res: unknown): boolean {
  return !res || typeof res !== 'object' || Object.keys(res).length === 0;
}

export class vek_hob_StartUp extends Component {
  /** 收集日志 */
  collectLog = false;
  /** 使用调试面板 */
  useDebugPanel = false;
  /** 测试模式 */
  testMode = false;
  /** 使用发布地址 */
  releaseMode = false;
  /** 直跳页面 */
  testPageName = '';
  /** 直跳页面参数 */
  firstJumpJson = '';
  /** 浏览器调试用的bms版本号(仅限浏览器测试，而且自定义平台必须是dev) */
  bmsPlatformForDebug: CEPlatform = CEPlatform.dev;
  /** 自定义平台(如果不是自定义平台，请选择dev) */
  CustomPlatform: CustomPlatform = CustomPlatform.dev;
  qqPlayOnPc = false;
  loadPanel: Node | null = null;
  logo1: Node | null = null;
  logo2: Node | null = null;
  userInfoLbl: Label | null = null;
  debugInfoLbl: Label | null = null;
  versionLbl: Label | null = null;
  loadingPB: ProgressBar | null = null;
  w4: SpriteFrame | null = null;

  timer: fw_hob_LogTimer | null = null;
  resLoder: ResLoader | null = null;
  /** The records made from the loaded tables; the framework publishes them as `fw.sd`. */
  staticData: StaticData | null = null;

  override onLoad(): void {
    markStart('scene');
    resetGameSession();
    this.checkPlatForm();
    this.log('[StartUp][onLoad]');
    this.log('[StartUp][onLoad] engine platform', sys.platform);
    if (this.loadingPB) this.loadingPB.progress = 0;
    setText(this.userInfoLbl, '');
    setText(this.versionLbl, '');
    this.screenFix();
    this.showLogo();
    this.loadTitlePage();
  }

  checkPlatForm(): void {
    this.log('qg.setEnableDebug', false);
  }

  screenFix(): void { screenFix(); }

  onIpadResize(r: number): void { onIpadResize(r); }

  showLogo(): void {
    const off = this[logoToHide(this.CustomPlatform)];
    if (off) off.active = false;
  }

  /**
   * Requested now so the first page switch finds the title page cached. The loader's files are
   * asked for at the same time (downloads only: the loader still reads them in its order).
   */
  loadTitlePage(): void {
    ResLoader.prefetch();
    getAssetLoader().load(TITLE_PAGE_PREFAB, Prefab, (err) => {
      if (err) this.log('首页加载错误', err);
      this.log('首页加载完成');
    });
  }

  override start(): void {
    this.scheduleOnce(() => this.startOnce(), 0);
  }

  startOnce(): void {
    this.log('[StartUp][startOnce]');
    void startDebug(this.useDebugPanel, this.collectLog, textureOf(this.w4));
    this.timer = new fw_hob_LogTimer('[Timer][StartUp]');
    this.timer.start('[totleTime]');
    initCtrlers_before_startUp();
    const hostCode = this.loadHostCode();
    this.timer.start('[loadRes]');
    markStart('loader');
    this.loadRes((loader) => {
      markStart('loaded');
      this.timer?.stop('[loadRes]');
      this.resLoder = loader;
      // The tables become records in this task and the framework starts in the next, where
      // the records, the framework and the controllers appear together: one task of both
      // would hold a slow phone's page.
      this.staticData = buildStaticData(loader.jos);
      const run = (): void => nextTask(() => { if (this.isValid) this.runFrameWork(); });
      if (hostCode) void hostCode.then(run);
      else run();
    });
  }

  /**
   * A launch on a host loads the host's controllers while the loader runs; the framework that
   * makes them waits for them. Code that does not load leaves those roles empty, with its line.
   */
  loadHostCode(): Promise<void> | null {
    if (hostCtrlerClassesIn() || !needsHostCtrlers(this.CustomPlatform)) return null;
    return loadHostCtrlerClasses().catch((err: unknown) => log.error('[StartUp] the host controllers did not load', err));
  }

  /**
   * Once the first page is up: the held console lines go out and the performance probe runs.
   * Its grade is only logged, so it waits for the page rather than hold the start back.
   */
  afterFirstPage(): void {
    markStart('firstPage');
    releaseLogEcho();
    this.probeGrade((grade) => log.log(`性能评估等级 : ${grade}`));
  }

  /**
   * The performance probe's grade. On a page its loops are counted in slices, each in idle time,
   * so the page stays free to draw, take input and start the title music while it runs (slices
   * posted as tasks held the music back by half a second). Elsewhere it runs at once
   * (preformenceCheck). The start component may be gone by the time it ends.
   */
  probeGrade(done: (grade: string) => void): void {
    if (typeof document === 'undefined') { done(this.preformenceCheck()); return; }
    const probe = new PerformanceProbe();
    const slice = (): void => {
      const grade = probe.step(PROBE_SLICE_MS);
      if (grade === null) idleTask(slice);
      else done(grade);
    };
    idleTask(slice);
  }

  /** Starts the loader with the load bar as its progress; the completion gets the loader. */
  loadRes(onCpl: (loader: ResLoader) => void): void {
    let loader: ResLoader | null = null;
    let finished = false;
    loader = new ResLoader((n, total) => this.setLoadPcs(n, total), () => {
      finished = true;
      if (loader) onCpl(loader);
    });
    if (finished) onCpl(loader); // a loader that answered inside its own construction
  }

  setLoadPcs(n: number, total: number): void {
    if (this.loadingPB) this.loadingPB.progress = n / total;
    setText(this.userInfoLbl, `拼命加载中... ${n}/${total}`);
  }

  runFrameWork(): void {
    this.initConfig(this.resLoder?.pfbList ?? {});
  }

  initConfig(dict: Record<string, string>): void {
    this.timer?.start('[Config]');
    this.log('[StartUp][startUp_step_2_initConfig]');
    setGlobal('ubdaList', ubdaConst);
    setGlobal('cst', GameConst);
    const config = this.initFrameWorkConfig(dict);
    if (!config) return;
    try {
      fw_hob_Framework.Instance.startUp(config, GameConst);
    } catch (err) {
      log.error('[StartUp][initConfig] framework start failed', err);
      return;
    }
    const app = getGameFw();
    if (!app) {
      log.error('framework startup fail');
      return;
    }
    setText(this.versionLbl, `${cst.AppConst.BMS_VERSION}${app.TestMode ? '-test' : ''}`);
    this.timer?.stop('[Config]');
    this.on_frameworkStartUp_end();
  }

  /** Platform first (it names the backend and makes the platform controllers), then the rest. */
  initFrameWorkConfig(dict: Record<string, string>): FrameworkConfig | null {
    const platformConfig = initPlatformConfig(this.bmsPlatformForDebug, this.CustomPlatform);
    return buildFrameworkConfig({
      testMode: this.testMode,
      platformConfig,
      pfbList: dict,
      addresses: { http: this.getHTTPBaseUrl(), socket: this.getSocketBaseUrl() },
    });
  }

  getHTTPBaseUrl(): string {
    return String(this.releaseMode ? cst.BaseUrl.HTTP_HEAD_RELEASE : cst.BaseUrl.HTTP_HEAD_DEVELOP);
  }

  getSocketBaseUrl(): string {
    return String(this.releaseMode ? cst.BaseUrl.SOCKET_HEAD_RELEASE : cst.BaseUrl.SOCKET_HEAD_DEVELOP);
  }

  on_frameworkStartUp_end(): void {
    this.log('[StartUp] =====[startUp_step_2_initConfig][end]=====');
    const app = getGameFw()!;
    // Before the title page exists: the players' build gives its players no way to the cheats.
    if (closesDebugEntry(BUILD_KIND, isTestBuild())) gameBB(app).sys_stopDebug.value = true;
    initLocalStorageData((lsd) => { app.lsd = lsd; }, { testMode: app.TestMode, toast: (m) => app.ui.showToast(m) });
    initStaticData(this.resLoder?.jos ?? {}, this.staticData ?? undefined);
    initCtrlers_after_startUp(this.resLoder ?? { jos: {}, delayList: [] });
    const next = () => this.lastOfStartUp();
    markStart('framework');
    if (this.loadPanel?.isValid) this.loadPanel.runAction(sequence(fadeOut(LOAD_PANEL_FADE_SEC), callFunc(next)));
    else this.scheduleOnce(next, LOAD_PANEL_FADE_SEC);
  }

  lastOfStartUp(): void {
    markStart('lastStep');
    this.log('[StartUp][lastOfStartUp]');
    const app = getGameFw()!;
    // The field starts as DOB, so both writes are changes: the switch runs for vek, then for dob.
    this.step('curGameId', () => {
      gameBB(app).curGameId.value = curGameId.VEK;
      gameBB(app).curGameId.value = curGameId.DOB;
    });
    this.step('setSignState', () => this.setSignState());
    this.step('firstPage', () => this.openFirstPage(() => this.afterFirstPage()));
    this.step('music', () => {
      const audio = app.cls?.audio;
      if (audio) audio.play_music(TITLE_MUSIC, true);
      else log.warn('[StartUp][lastOfStartUp] no audio controller, no title music');
    });
    this.step('doLogin', () => this.doLogin());
    if (this.timer) {
      this.timer.stop('[totleTime]');
      this.timer.printAll();
    }
    this.dispose();
  }

  /** One step of the last tick in its own guard, so the others still run. */
  private step(name: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`[StartUp][lastOfStartUp][${name}]`, err);
    }
  }

  private openFirstPage(shown: () => void): void {
    const app = getGameFw()!;
    if (!this.testMode) {
      app.ui.reLaunch(cst.PageName.TITLE, undefined, shown);
      return;
    }
    // A level opened by name plays under its own game's tables (tips, answers, records).
    const game = gameOfLevelPage(this.testPageName);
    if (game !== undefined) gameBB(app).curGameId.value = game;
    app.ui.reLaunch(this.testPageName || cst.PageName.TITLE, this.firstJumpData(), shown);
  }

  /** The test page's data: the parsed JSON text, the empty text when there is none or it is not JSON. */
  private firstJumpData(): unknown {
    if (!this.firstJumpJson) return '';
    try {
      return JSON.parse(this.firstJumpJson);
    } catch (err) {
      log.error('[StartUp][lastOfStartUp] firstJumpJson is not JSON', err);
      return '';
    }
  }

  /** Offers the sign-in reward now due when enough days have passed since the last one. */
  setSignState(): void {
    const app = getGameFw()!;
    const c = app.lsd.totalSignInCount.value;
    const rows = app.sd?.signIn ?? [];
    if (!Number.isInteger(c) || c < 0) {
      log.error('[StartUp][setSignState] bad totalSignInCount', c);
      return;
    }
    if (c >= rows.length) return;
    if (gameBB(app).bms_launchConfig.value?.isAuditing) return;
    const previous = c === 0 ? 0 : rows[c - 1].day;
    const next = rows[c].day;
    if (app.Util.loginInterval(next - previous)) {
      app.lsd.isShowSignIn.value = false;
      app.lsd.canSignIn.value = true;
    }
  }

  /** The result lands in the blackboard, long after this component is gone. */
  doLogin(): void {
    const app = getGameFw()!;
    app.sdk.login((res?: LoginResult) => {
      if (isEmptyResult(res)) return;
      log.log('[StartUp][fw.sdk.login]', maskSecretsDeep(res));
      const bb = gameBB(app);
      bb.bms_token.value = res!.token;
      bb.bms_isNew.value = res!.is_new === 1 || res!.is_new === '1';
      bb.sys_openId.value = res!.open_id;
    });
  }

  dispose(): void {
    this.timer = null;
    if (this.loadPanel?.isValid) this.loadPanel.destroy();
    this.loadPanel = null;
    this.destroy();
  }

  log(...parts: unknown[]): void {
    log.log(...parts);
    if (this.testMode && this.debugInfoLbl) this.debugInfoLbl.string = parts.map((p) => String(p)).join(' ||| ');
  }

  preformenceCheck(): string {
    return performanceGrade();
  }

  _setWHS(path: string, width: number, height: number, scale: number): void {
    const node = Node.find(path);
    if (!node) return;
    node.width = width;
    node.height = height;
    node.scale = scale;
  }
}

registerComponent('vek_hob_StartUp', vek_hob_StartUp);

export default vek_hob_StartUp;
