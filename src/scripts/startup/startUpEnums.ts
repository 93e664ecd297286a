// The two build choices of the start component (re-exported by its module).

/** Whose backend name and version a browser build reports. */
export enum CEPlatform {
  dev = 0,
  wx = 1,
  bd = 2,
  qq = 3,
  ios = 4,
  android = 5,
  H5_4399 = 6,
}

/** The distribution channel of a build; a few rows fix the platform before any detection. */
export enum CustomPlatform {
  dev = 0,
  H5_4399 = 1,
  H5_QTT = 2,
  H5_MOLI = 3,
  H5_UC = 4,
  SINA = 5,
  H5_ZHANG_YU = 6,
  H5_KS = 7,
  NV_ANDROID_SIX_K_PLAY = 8,
  NV_ANDROID_ZELKO_BOX = 9,
  NV_ANDROID_YIYU = 10,
  NV_ANDROID_LING_YOU = 11,
  NV_ANDROID_TAPTAP = 12,
  NV_ANDROID_MTG = 13,
  NV_ANDROID_YLH = 14,
  NV_ANDROID_JH = 15,
  NV_ANDROID_OPPO = 16,
  NV_ANDROID_VIVO = 17,
  NV_ANDROID_XIAOMI = 18,
  NV_ANDROID_KS = 19,
  NV_ANDROID_KS_TARV = 20,
  NV_ANDROID_KS_PLOM = 21,
  NV_ANDROID_KS_WEFU = 22,
  APPLINK_QTT = 23,
}
