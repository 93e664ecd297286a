// The resource-directory dictionary and the preload list, checked against the constant tables.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { GameConst_dob } from '../../../src/scripts/config/vek_hob_const_dob';
import { GameConst_qy } from '../../../src/scripts/config/vek_hob_const_qy';
import { GameConst_vek } from '../../../src/scripts/config/vek_hob_const_vek';
import { RESOURCES, readResourceJson } from './sdTables';

/**
 * Cross-checks two shipped JSON lists, the dictionary from prefab name to folder and the preload
 * list, against the constants of the base and the three game copies. The dictionary is checked in
 * both directions: names in the constants need a folder, and page or panel entries need a
 * constant. Its last cases are made while the tests are being collected, from what is on disk at
 * that moment. The preload list is split by path prefix, and its prefabs are traced back to the
 * dictionary.
 */
const pfbD = readResourceJson<Record<string, string>>('fw_resList/pfbD');
const delayList = readResourceJson<string[]>('vek_hob_resource/json/delayResList');
const PREFABS = 'vek_hob_resource/prefabs/';
const COPIES = { GameConst, GameConst_vek, GameConst_dob, GameConst_qy };
const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Level numbers start at 1 and are padded: "vek_lv" gives "vek_lv01" to "vek_lv30".
 */
const levelNames = (prefix: string) => Array.from({ length: 30 }, (_, i) => `${prefix}${twoDigits(i + 1)}`);

describe('resource-directory dictionary', () => {
  it('has 161 entries, each a folder path ending in "/"', () => {
    expect(Object.keys(pfbD)).toHaveLength(161);
    // The trailing slash matters because a full path is made by plain joining, folder + name.
    for (const folder of Object.values(pfbD)) expect(folder).toMatch(/^vek_hob_resource\/[\w/]+\/$/);
  });

  it.each(Object.entries(COPIES))('finds every page and panel of %s', (_name, c) => {
    // LEVEL holds a prefix and not a page name, so it is taken out here and its 30 numbered names
    // are added below.
    const pages = Object.entries(c.PageName).filter(([row]) => row !== 'LEVEL').map(([, v]) => v);
    for (const name of [...pages, ...levelNames(c.PageName.LEVEL), ...Object.values(c.PanelName)]) {
      expect(pfbD[name], name).toMatch(new RegExp(`^${PREFABS}`));
    }
  });

  it('holds no page or panel that the constant tables do not name (the iOS test page aside)', () => {
    // The names of all four tables are pooled, so a page that just one game uses still counts as
    // named.
    const named = new Set<string>(Object.values(COPIES).flatMap((c) => [...Object.values(c.PageName), ...Object.values(c.PanelName)]));
    const uiEntries = Object.entries(pfbD).filter(([, f]) => /prefabs\/ui\/(page|panel)\//.test(f)).map(([n]) => n);
    expect(uiEntries.filter((n) => !named.has(n))).toEqual(['vek_hob_iosTestPage']);
  });

  it('puts the 90 levels and the three common panels where the loaders look for them', () => {
    for (const g of ['vek', 'dob', 'qy']) for (const n of levelNames(`${g}_lv`)) expect(pfbD[n]).toBe(`${PREFABS}level/`);
    for (const n of ['vek_hob_choosePanel', 'vek_hob_notifyPanel', 'vek_hob_toastPanel']) expect(pfbD[n]).toBe(`${PREFABS}ui/common/`);
    expect(pfbD.mask).toBe(`${PREFABS}ui/widgets/`);
  });

  it('agrees with the prefab paths of every ResPath table', () => {
    for (const c of Object.values(COPIES)) {
      for (const path of Object.values(c.ResPath) as string[]) {
        // ResPath also holds picture folders, which are no prefabs and are passed over.
        if (!path.startsWith(PREFABS)) continue;
        const name = path.slice(path.lastIndexOf('/') + 1);
        expect(pfbD[name] + name).toBe(path);
      }
    }
  });

  // Prefabs land a few at a time: a folder whose prefabs are all there is checked strictly,
  // the others stay todos that say how many are still to come.
  const prefabFile = (folder: string, name: string) =>
    readdirSync(resolve(RESOURCES, folder)).some((f) => f.split('.')[0] === name && f.length > name.length);
  for (const folder of [...new Set(Object.values(pfbD))]) {
    const names = Object.keys(pfbD).filter((n) => pfbD[n] === folder);
    // For an absent folder all its names count as missing, without calling readdirSync, which
    // would throw. A file matches by the part before its first dot and must have something after
    // it, so a subfolder with the bare name doesn't count.
    const missing = existsSync(resolve(RESOURCES, folder)) ? names.filter((n) => !prefabFile(folder, n)) : names;
    if (missing.length) {
      it.todo(`${folder}: ${missing.length} of ${names.length} prefab files still to come`);
      continue;
    }
    it(`${folder}: all ${names.length} prefab files present`, () => {
      expect(names.filter((n) => !prefabFile(folder, n))).toEqual([]);
    });
  }
});

describe('preload list', () => {
  const levels = delayList.filter((p) => p.startsWith(`${PREFABS}level/`));
  const prefabs = delayList.filter((p) => p.startsWith(PREFABS));
  const pictures = delayList.filter((p) => p.startsWith('vek_hob_resource/image/'));
  const audio = delayList.filter((p) => p.startsWith('vek_hob_resource/audio/'));

  it('has 93 paths (one of them twice): 8 sounds, 40 prefabs of which 27 levels, 45 pictures', () => {
    expect(delayList).toHaveLength(93);
    expect(new Set(delayList).size).toBe(92);
    // The levels are already among the prefabs, so the total is 8 + 40 + 45 = 93.
    expect([audio.length, prefabs.length, levels.length, pictures.length]).toEqual([8, 40, 27, 45]);
  });

  it('preloads levels 1-9 of each game with their start pictures, and the first six level-select pictures', () => {
    for (const [g, c] of [['vek', GameConst_vek], ['dob', GameConst_dob], ['qy', GameConst_qy]] as const) {
      for (let n = 1; n <= 9; n++) {
        // Three games with nine levels each give 27 different paths. As the list holds 27 level
        // paths in all, no other level can be in it.
        expect(levels).toContain(`${PREFABS}level/${g}_lv${twoDigits(n)}`);
        // Picture numbers are not padded: level 1 of vek is "vek_lv01" as a prefab, but its start
        // picture ends in "/vek/1".
        expect(pictures).toContain(`${c.ResPath.LV_START}${n}`);
      }
      for (let n = 1; n <= 6; n++) expect(pictures).toContain(`${c.ResPath.SELECT_ITEM}${n}`);
    }
  });

  it('names every prefab by its dictionary folder', () => {
    for (const p of prefabs) {
      const name = p.slice(p.lastIndexOf('/') + 1);
      // A name the dictionary lacks yields a text starting with "undefined", which fails with the
      // path as its message.
      expect(pfbD[name] + name, p).toBe(p);
    }
  });
});
