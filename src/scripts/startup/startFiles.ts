// The files the game reads before its title, by resource path, kept apart from the code that
// reads them: the page's entry asks for them while the start-up code is still on its way, so on
// a slow link they come down beside it instead of after it. The build packs them into one file
// (vite.config.ts), so this module imports nothing.

/** The tables below vek_hob_resource/json/sd/, in the order the start-up loader reads them. */
export const SD_TABLE_KEYS = [
  'plate_vek', 'ending_vek', 'item_vek', 'achieve_vek', 'lv_vek', 'lvIndex_vek',
  'plate_dob', 'ending_dob', 'item_dob', 'achieve_dob', 'lv_dob', 'lvIndex_dob',
  'signIn', 'ending_qy', 'lv_qy', 'lvIndex_qy', 'plate_qy',
] as const;

export const PFB_RES_LIST_PATH = 'fw_resList/pfbD';
export const DELAY_RES_LIST_PATH = 'vek_hob_resource/json/delayResList';
export const PANEL_MASK_PATH = 'vek_hob_resource/prefabs/ui/widgets/mask';
export const COMMON_UI_DIR = 'vek_hob_resource/prefabs/ui/common/';
export const COMMON_UI_NAMES = ['vek_hob_choosePanel', 'vek_hob_notifyPanel', 'vek_hob_toastPanel'] as const;
export const SD_JSON_DIR = 'vek_hob_resource/json/sd/';
export const TITLE_PAGE_PREFAB = 'vek_hob_resource/prefabs/ui/page/main/vek_hob_titlePage';

/** What the start-up loader reads, in its order. */
export const LOADER_FILES: readonly string[] = [
  PFB_RES_LIST_PATH, DELAY_RES_LIST_PATH, PANEL_MASK_PATH,
  ...COMMON_UI_NAMES.map((n) => COMMON_UI_DIR + n), ...SD_TABLE_KEYS.map((k) => SD_JSON_DIR + k),
];

/** The loader's files and the title page. */
export const START_FILES: readonly string[] = [...LOADER_FILES, TITLE_PAGE_PREFAB];

/**
 * The build puts the texts of START_FILES into this one file below the resources root (file
 * path to text, under "files"): one request instead of two dozen, each of which would wait a
 * round trip for one of the browser's six connections to a host and share the link with the
 * start's code while it comes.
 */
export const START_PACK = 'startPack.json';
