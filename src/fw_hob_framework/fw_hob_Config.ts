// Shapes of the framework configuration that start-up builds and hands to `startUp`, and of
// the managers other modules build (the UI and audio managers plug in through factories).
import type { NetMgrConfig } from './net/fw_hob_NetMgr';
import type { SdkMgrConfig } from './sdk/fw_hob_SdkMgr';
import type { fw_hob_BBCache } from './util/fw_hob_BBCache';

/** What the framework's own services need of the UI manager. */
export interface IUIMgr {
  showToast(msg: string | Record<string, unknown>, time?: number): void;
  [member: string]: any;
}

/** The framework audio manager; the game plays sound through its own controller. */
export interface IAudioMgr {
  [member: string]: any;
}

export type UIMgrFactory = (config: any) => IUIMgr;
export type AudioMgrFactory = () => IAudioMgr;

export interface BBConfig {
  /** Field name to blackboard field, copied onto the blackboard. */
  extendPropertys?: Record<string, fw_hob_BBCache>;
}

export interface FrameworkConfig {
  TestMode?: boolean;
  /** A Platform row, or nothing in a plain browser. */
  platform?: number;
  uiMgrConfig?: any;
  netMgrConfig?: NetMgrConfig;
  bbConfig: BBConfig;
  sdkMgrConfig?: SdkMgrConfig;
}
