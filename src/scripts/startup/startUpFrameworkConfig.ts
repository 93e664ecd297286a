// The framework configuration start-up hands to `fw_hob_Framework.startUp`: the UI roots and
// common panels of the start scene, the network settings with their reply handlers, the
// game's blackboard fields and the platform controllers.
import { EnginePlatform, log, Node, sys, type Component } from '../../engine';
import type { FrameworkConfig } from '../../fw_hob_framework/fw_hob_Config';
import type { NetMgrConfig } from '../../fw_hob_framework/net/fw_hob_NetMgr';
import type { UIMgrConfig } from '../../fw_hob_framework/ui/fw_hob_UIMgr';
import type { fw_hob_BBCache } from '../../fw_hob_framework/util/fw_hob_BBCache';
import { authenSettings } from '../config/settings';
import { getGBB_ExtendPropertys } from './blackboardFields';
import { getGameFw } from './gameGlobals';
import { START_SCENE_PATHS } from './startScene';
import type { PlatformConfig } from './vek_hob_StartUp_CtrlerIniter';

export const PAGE_RES_DIR = 'vek_hob_resource/prefabs/ui/pages/';
export const PANEL_RES_DIR = 'vek_hob_resource/prefabs/ui/panels/';

/** The common panels: node below "Canvas/view/commonPanels" and the component it carries. */
const COMMON_PANELS = [
  ['toastPanel', 'vek_hob_toastPanel', 'fw_hob_ToastPanel'],
  ['notifyPanel', 'vek_hob_notifyPanel', 'fw_hob_NotifyPanel'],
  ['choosePanel', 'vek_hob_choosePanel', 'fw_hob_ChoosePanel'],
] as const;

type Callback = (...args: unknown[]) => void;
/**
 * The callback is optional, so a handler has to cope with a request sent without one.
 */
type ReplyHandler = (text: string, cb?: Callback) => void;

/** Parses a reply text; an unreadable one is logged and gives nothing. */
function parse(text: string, where: string): any {
  // Failure comes back as undefined, a value JSON text can never parse to, so callers can tell it
  // from a valid null, 0 or false.
  try {
    return JSON.parse(text);
  } catch (err) {
    log.error(`[StartUp][${where}] reply is not JSON`, err);
    return undefined;
  }
}

/**
 * Looked up by name through resultHandlerDict, with defaultHandlerName set to JSON; TEXT hands the
 * raw reply on unparsed.
 */
const httpHandlers: Record<'JSON' | 'TEXT', ReplyHandler> = {
  JSON: (text, cb) => {
    const o = parse(text, 'http');
    // Compared value by value rather than by truthiness: replies of 0 and false still reach the
    // callback, while null, an empty string and unreadable text end here without calling it.
    if (o !== undefined && o !== null && o !== '' && cb) cb(o);
  },
  TEXT: (text, cb) => cb?.(text),
};

const socketHandlers: Record<'JSON' | 'TEXT', ReplyHandler> = {
  JSON: (text, cb) => {
    const o = parse(text, 'socket');
    // A message needs both parts to be passed on, but data may be null: {"cmd":"a","data":null}
    // calls cb('a', null), whereas {"cmd":"ping"} has no data and is dropped.
    if (o && o.cmd !== undefined && o.data !== undefined && cb) cb(o.cmd, o.data);
  },
  TEXT: (text, cb) => cb?.(text),
};

export interface NetAddresses {
  http: string;
  socket: string;
}

/**
 * Both addresses go in twice, inside the nested http and socket settings and again as the flat
 * socket_baseUrl and http_baseUrl, so a change must reach both places.
 */
export function buildNetMgrConfig(addr: NetAddresses): NetMgrConfig {
  return {
    isLog: true,
    httpNetConfig: {
      baseUrl: addr.http,
      authenData: { wechat_type: authenSettings.wechat_type, app_ed: authenSettings.app_ed, app: authenSettings.app },
      defaultHandlerName: 'JSON',
      resultHandlerDict: httpHandlers,
    },
    socketNetConfig: { baseUrl: addr.socket, defaultHandlerName: 'JSON', resultHandlerDict: socketHandlers },
    socketConfig: {
      isLog: true,
      onParseMsg: sys.platform === EnginePlatform.QQ_PLAY ? (msg) => JSON.parse(String(msg.data)) : undefined,
      onGetCmd: (msg) => msg?.cmd,
      pingPongConfig: {
        intervalMs: 5000,
        // The answer to a ping carries the same cmd as the ping itself, and cmd alone decides, so
        // a reply without data counts too.
        isPong: (msg) => msg?.cmd === 'ping',
        // The framework is looked up at each ping because it does not exist yet while this
        // configuration is being built.
        onPing: () => getGameFw()?.net.sendWsMsg(JSON.stringify({ cmd: 'ping' })),
      },
    },
    socket_baseUrl: addr.socket,
    http_baseUrl: addr.http,
    http_authenData: '',
    // Unlike the JSON handler above, this one passes every parsed value on, null and empty strings
    // included.
    http_resultHandler: (text, next) => {
      const o = JSON.parse(text);
      log.log('[HTTP][Get][请求成功]', o);
      next(o);
    },
  };
}

/** The UI manager's settings; null (logged) when a common panel is missing from the scene. */
export function buildUIMgrConfig(pfbList: Record<string, string>): UIMgrConfig | null {
  const panels: Record<string, Component> = {};
  for (const [key, nodeName, compName] of COMMON_PANELS) {
    // The panel nodes must already hang below commonPanels with their components attached;
    // buildStartScene creates that parent empty.
    const comp = Node.find(`${START_SCENE_PATHS.commonPanels}/${nodeName}`)?.getComponent(compName) as Component | null | undefined;
    if (!comp) {
      log.error(`[StartUp][initFrameWorkConfig] common panel missing : ${nodeName}`);
      return null;
    }
    panels[key] = comp;
  }
  const pageRoot = Node.find(START_SCENE_PATHS.pageRoot);
  const panelRoot = Node.find(START_SCENE_PATHS.panelRoot);
  // The two roots are required, whereas the skip masks, input block and scene mask below are
  // passed on as found, even when the lookup gives nothing.
  if (!pageRoot || !panelRoot) {
    log.error('[StartUp][initFrameWorkConfig] page or panel root missing');
    return null;
  }
  return {
    pageConfig: { uiRoot: pageRoot, resDirPath: PAGE_RES_DIR, animeSkipMaskNode: Node.find(START_SCENE_PATHS.pageAnimeSkiper), resPathDict: pfbList },
    panelConfig: { uiRoot: panelRoot, resDirPath: PANEL_RES_DIR, animeSkipMaskNode: Node.find(START_SCENE_PATHS.panelAnimeSkiper), resPathDict: pfbList },
    inputBlockNode: Node.find(START_SCENE_PATHS.inputBlock),
    toastPanel: panels.toastPanel as UIMgrConfig['toastPanel'],
    notifyPanel: panels.notifyPanel as UIMgrConfig['notifyPanel'],
    choosePanel: panels.choosePanel as UIMgrConfig['choosePanel'],
    sceneMaskNode: Node.find(START_SCENE_PATHS.sceneMask),
  };
}

export interface FrameworkConfigInput {
  testMode: boolean;
  platformConfig: PlatformConfig;
  pfbList: Record<string, string>;
  addresses: NetAddresses;
}

/**
 * Reads the scene as it stands, so it runs after the common panels are in place. On null the start
 * component stops before starting the framework, and the load panel stays up.
 */
export function buildFrameworkConfig(input: FrameworkConfigInput): FrameworkConfig | null {
  const uiMgrConfig = buildUIMgrConfig(input.pfbList);
  if (!uiMgrConfig) return null;
  return {
    TestMode: input.testMode,
    platform: input.platformConfig.platform,
    uiMgrConfig,
    netMgrConfig: buildNetMgrConfig(input.addresses),
    bbConfig: { extendPropertys: getGBB_ExtendPropertys() as unknown as Record<string, fw_hob_BBCache> },
    sdkMgrConfig: input.platformConfig.sdkMgrConfig,
  };
}
