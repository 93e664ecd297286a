// What identifies the product towards the outside: host and ad-network ids, the two base names
// every backend application name is built from, and the backend name and version per platform.
// Ids come from the deployment settings; the BaaS credentials have no value in the source.
import { appIdSettings, baasSettings } from './settings';

const AppConst = Object.freeze({
  WX_APPID: appIdSettings.wx,
  BD_APPID: appIdSettings.bd,
  BD_APP_SID: appIdSettings.bdAppSid,
  BMS_APP_NAME_NEW: 'pexoMurva',
  BMS_APP_NAME_OLD: 'Dobvault',
  PROJECT_CODE: 'pm',
  TTAD_APPID: appIdSettings.ttad,
  OPPO_APPID: appIdSettings.oppo,
  LEANCLOUD_APP_ID: baasSettings.appId,
  LEANCLOUD_APP_KEY: baasSettings.appKey,
  ALD_SDK_ID: '',
  MTA_SDK_ID: '',
  MTA_SDK_EVENT_ID: '',
});

const NEW = AppConst.BMS_APP_NAME_NEW;
const OLD = AppConst.BMS_APP_NAME_OLD;

/** Backend application name and version per platform (Weibo and Zhangyu share one name). */
const PlanfromConst = Object.freeze({
  BMS_APP_NAME_WX: OLD,
  BMS_VERSION_WX: '1.5.0',
  BMS_APP_NAME_BD: `${NEW}BD`,
  BMS_VERSION_BD: '1.0.3',
  BMS_APP_NAME_QQ: `${NEW}QQ`,
  BMS_VERSION_QQ: '1.2.4',
  BMS_APP_NAME_IOS: `${NEW}IOS`,
  BMS_VERSION_IOS: '1.7.2',
  BMS_APP_NAME_ANDROID: `${OLD}Apk`,
  BMS_APP_NAME_ANDROID_JH: `${OLD}Android`,
  BMS_VERSION_ANDROID_NORMAL: '1.4.0.2',
  BMS_VERSION_ANDROID_JH: '1.7.2juhehykb',
  BMS_APP_NAME_TOUTIAO: `${NEW}TT`,
  BMS_VERSION_TOUTIAO: '1.1.8',
  BMS_APP_NAME_OPPO: `${NEW}OPPO`,
  BMS_VERSION_OPPO: '1.2.1',
  BMS_APP_NAME_H5_4399: `${OLD}4399`,
  BMS_VERSION_H5_4399: '1.1.0',
  BMS_APP_NAME_H5_QTT: `${NEW}QTT`,
  BMS_VERSION_H5_QTT: '1.2.1',
  BMS_APP_NAME_H5_MOLI: `${NEW}Moli`,
  BMS_VERSION_H5_MOLI: '1.2.2',
  BMS_APP_NAME_H5_UC: `${NEW}UC`,
  BMS_VERSION_H5_UC: '1.0.0',
  BMS_APP_NAME_SINA: `${NEW}WB`,
  BMS_VERSION_SINA: '1.0.1',
  BMS_APP_NAME_H5_ZHANG_YU: `${NEW}WB`,
  BMS_VERSION_H5_ZHANG_YU: '1.0.0',
  BMS_APP_NAME_DEV: `${OLD}_dev`,
  BMS_VERSION_DEV: '1.0.0',
});

export const ProjectConst = Object.freeze({ AppConst, PlanfromConst });

export default ProjectConst;
