// The whole start-up on the virtual clock, from the scene load to the start component's end.
import { describe, expect, it, vi } from 'vitest';
import { director, Node, resources, storage } from '../../../src/engine';
import { fw_hob_SdkMgr } from '../../../src/fw_hob_framework/sdk/fw_hob_SdkMgr';
import { fw_hob_UIMgr } from '../../../src/fw_hob_framework/ui/fw_hob_UIMgr';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { GameConst } from '../../../src/scripts/config/vek_hob_const';
import { GameConst_dob } from '../../../src/scripts/config/vek_hob_const_dob';
import { ubdaConst } from '../../../src/scripts/config/vek_hob_ubdaList';
import { vek_hob_PanelBase } from '../../../src/scripts/ui/base/vek_hob_PanelBase';
import { GameIndexCtrler } from '../../../src/scripts/ctrler/vek/pexo_mw_gameIndexCtrler';
import { DelayResLoader } from '../../../src/scripts/ctrler/vek/vek_hob_delayLoader';
import { gameCtrlerClasses } from '../../../src/scripts/startup/gameCtrlerClasses';
import { TITLE_MUSIC, TITLE_PAGE_PREFAB, vek_hob_StartUp } from '../../../src/scripts/startup/vek_hob_StartUp';
import { calls, made, useShellEnv } from './shellHarness';
import { gameSession } from '../../../src/scripts/startup/gameSession';

const env = useShellEnv();

/** Records when each start-up step runs on the game clock. */
function timeline(): Record<string, number[]> {
  const at: Record<string, number[]> = {};
  for (const step of ['startOnce', 'runFrameWork', 'on_frameworkStartUp_end', 'lastOfStartUp', 'dispose'] as const) {
    // The real method is taken before the spy replaces it on the prototype, and the wrapper calls
    // it with the same component and arguments. Start-up therefore behaves as usual while being
    // timed. timeline must run before the scene is built, or early steps go unrecorded.
    const original = vek_hob_StartUp.prototype[step] as (...a: unknown[]) => unknown;
    vi.spyOn(vek_hob_StartUp.prototype, step).mockImplementation(function (this: vek_hob_StartUp, ...a: unknown[]) {
      // The list is made on the first call, so a step that never ran has no entry at all, and one
      // that ran twice shows two times.
      (at[step] ??= []).push(director.now());
      return original.apply(this, a);
    });
  }
  return at;
}

describe('start-up timeline', () => {
  it('loads in 25 steps, starts the framework, builds data and controllers, then hands over to the title page', () => {
    const at = timeline();
    const reports: string[] = [];
    const reportedAt: number[] = [];
    const pcs = vek_hob_StartUp.prototype.setLoadPcs;
    vi.spyOn(vek_hob_StartUp.prototype, 'setLoadPcs').mockImplementation(function (this: vek_hob_StartUp, n, total) {
      reports.push(`${n}/${total}`);
      reportedAt.push(director.now());
      // The real method still runs, since the label and progress bar checked further down are its
      // work.
      pcs.call(this, n, total);
    });
    const reLaunch = vi.spyOn(fw_hob_UIMgr.prototype, 'reLaunch');
    const login = vi.spyOn(fw_hob_SdkMgr.prototype, 'login');

    const nodes = env.boot();
    // Scene load: bar at 0, title prefab requested, nothing else yet.
    expect(nodes.startUp.loadingPB!.progress).toBe(0);
    // The title page prefab is asked for ahead of the loader's own files, and this exact list
    // shows that nothing else goes through the asset loader before the clock moves.
    expect(env.loader.loads).toEqual([TITLE_PAGE_PREFAB]);
    expect(env.lines()).toContain('[StartUp][onLoad]');

    env.run(1000);
    // The first report comes with the first timer tick, the others as the assets answer.
    expect(at.startOnce[0]).toBeGreaterThan(0);
    expect(reportedAt[0]).toBe(at.startOnce[0]);
    // There are 26 reports for 25 steps, because 0/25 is reported before any asset has answered.
    expect(reports).toEqual(Array.from({ length: 26 }, (_, n) => `${n}/25`));
    expect(new Set(reportedAt).size).toBeGreaterThan(20); // one asset per frame at most
    expect(nodes.startUp.userInfoLbl!.string).toBe('拼命加载中... 25/25');
    expect(nodes.startUp.loadingPB!.progress).toBe(1);
    expect(env.lines()).toContain('首页加载完成');

    // One callback from the loader's end to the fade: fw, lsd, sd and cls appear together.
    expect(at.runFrameWork).toEqual(at.on_frameworkStartUp_end);
    expect(globalThis.cst).toBe(GameConst);
    expect(globalThis.ubdaList).toBe(ubdaConst);
    expect(Object.keys(fw.lsd)).toHaveLength(101);
    expect(fw.lsd.tipsKey.value).toBe(1);
    expect(Object.keys(fw.sd)).toHaveLength(33);
    // Identity is checked, not equal content: the current list is the dob list itself, put there
    // by the sub-game switch at the end of start-up.
    expect(fw.sd.lvArray_rls).toBe(fw.sd.lvArray_rls_dob);
    expect(gameSession().panelMask).not.toBeNull();
    expect(fw.cls.delay).toBeInstanceOf(DelayResLoader);
    expect(made).toEqual(['UBDACtrler', 'audioCtrler', 'LvIndexCtrler', 'AchieveCtrler', 'SOVCtrler', 'TofuCtrler', 'TipsCardCtrler', 'TipsKeyCtrler', 'zelkoBonusTimerCtrler']);
    expect(Object.keys(fw.cls)).toEqual(['audio', 'lvIndex', 'achieve', 'sov', 'tofu', 'ubda', 'delay', 'tipsKey', 'zelkoTimer', 'wxShow', 'screenTap', 'passDay']);
    // These three keys exist from the start but hold nothing yet; their classes are also absent
    // from the list of those made.
    expect([fw.cls.wxShow, fw.cls.screenTap, fw.cls.passDay]).toEqual([undefined, undefined, undefined]);
    expect((fw.cls.lvIndex as unknown as { args: unknown[] }).args).toEqual([(nodes.startUp.resLoder!.jos as Record<string, unknown>).lvIndex_vek]);

    // 0.5 s of fade, then the last step.
    expect(at.lastOfStartUp[0] - at.on_frameworkStartUp_end[0]).toBeGreaterThan(499.99);
    expect(at.lastOfStartUp[0] - at.on_frameworkStartUp_end[0]).toBeLessThan(520);
    expect(env.lines().filter((l) => l.startsWith('[GameIndexCtrler]'))).toEqual(['[GameIndexCtrler] 1', '[GameIndexCtrler] 0']);
    expect(calls.slice(0, 4)).toEqual(['updateNextRlsLv 1', 'updateGameId 1', 'updateNextRlsLv 0', 'updateGameId 0']);
    expect(fw.bb.curGameId.value).toBe(curGameId.DOB);
    expect(cst.PageName).toBe(GameConst_dob.PageName);
    expect(cst.PageName.LEVEL).toBe('dob_lv');
    // The plain name is the same object as the dob field, so a write through clearLv lands in the
    // dob record. The restart test at the end relies on this.
    expect(fw.lsd.clearLv).toBe(fw.lsd.clearLv_dob);
    expect(fw.bb.newPlateId).toBe(fw.bb.newPlateId_dob);
    expect(reLaunch.mock.calls.map((c) => c[0])).toEqual(['vek_hob_titlePage']);
    expect(env.loader.loads).toContain('vek_hob_resource/prefabs/ui/page/main/vek_hob_titlePage');
    expect(calls).toContain(`play_music ${TITLE_MUSIC} true`);
    expect(login).toHaveBeenCalledTimes(1);
    expect(at.dispose).toEqual(at.lastOfStartUp);

    // The start component and the load panel are gone; the component's node stays.
    env.run(20);
    expect(nodes.startUp.isValid).toBe(false);
    expect(Node.find('Canvas/vek_hob_StartUp')?.getComponent(vek_hob_StartUp)).toBeNull();
    expect(Node.find('Canvas/loadPanel')).toBeNull();
    const timerLines = env.lines().filter((l) => l.startsWith('%c[Timer][StartUp]'));
    // The third piece between spaces is the timer's name; the rest of each line is left out of the
    // comparison.
    expect(timerLines.map((l) => l.split(' ')[2])).toEqual(['[totleTime]', '[loadRes]', '[Config]']);

    // The fake login answers later with nothing: the login fields keep their defaults.
    env.run(600);
    expect([fw.bb.bms_token.value, fw.bb.bms_isNew.value, fw.bb.sys_openId.value]).toEqual([undefined, undefined, undefined]);
  });

  it('makes the tables\' records in the loader\'s last task and starts the framework with those records in a later one', () => {
    const at = timeline();
    const seen: { doneAt: number; records: unknown; fwThen: unknown }[] = [];
    const loadRes = vek_hob_StartUp.prototype.loadRes;
    vi.spyOn(vek_hob_StartUp.prototype, 'loadRes').mockImplementation(function (this: vek_hob_StartUp, onCpl) {
      loadRes.call(this, (loader) => {
        // The original callback runs first, so the entry below shows the state after the loader's
        // last task has done its work: the records are there and fw is still undefined. The arrow
        // function keeps `this` as the component.
        onCpl(loader);
        seen.push({ doneAt: director.now(), records: this.staticData, fwThen: globalThis.fw });
      });
    });
    const nodes = env.boot();
    env.run(1000);
    expect(seen).toHaveLength(1);
    expect(seen[0].records).toBeTruthy();
    expect(seen[0].fwThen).toBeUndefined();
    expect(at.runFrameWork[0]).toBeGreaterThan(seen[0].doneAt);
    // Identity proves that the framework took over the records made earlier and did not build a
    // second set.
    expect(fw.sd).toBe(seen[0].records);
    expect(fw.sd).toBe(nodes.startUp.staticData);
  });

  it('logs a controller whose constructor throws and still makes the others', () => {
    gameCtrlerClasses.AchieveCtrler = class { constructor() { throw new Error('no lists'); } };
    env.start();
    expect(env.lines('error').some((l) => l.startsWith('[initCtrler][achieve] Error: no lists'))).toBe(true);
    // The key stays in fw.cls with an undefined value, so code that uses this controller has to
    // allow for its absence.
    expect('achieve' in fw.cls).toBe(true);
    expect(fw.cls.achieve).toBeUndefined();
    // The first three names are made before AchieveCtrler. The throwing class records nothing, so
    // the list goes on directly with SOVCtrler.
    expect(made.slice(3)).toEqual(['SOVCtrler', 'TofuCtrler', 'TipsCardCtrler', 'TipsKeyCtrler', 'zelkoBonusTimerCtrler']);
    expect(fw.cls.sov).toBeDefined();
    // The sub-game switch still came last and still ran; the level index still heard it.
    expect(fw.sd.lvArray_rls).toBe(fw.sd.lvArray_rls_dob);
    expect(calls).toContain('updateNextRlsLv 0');
    expect(env.lines('error').filter((l) => l.startsWith('[GameIndexCtrler]'))).toEqual([]);
  });

  it('stops before the framework when a common panel is missing, leaving the load panel up', () => {
    env.loader.fail.add('vek_hob_resource/prefabs/ui/common/vek_hob_notifyPanel');
    const nodes = env.start();
    expect(env.lines('error')).toContain('[StartUp][initFrameWorkConfig] common panel missing : vek_hob_notifyPanel');
    // The failed panel is not counted, which leaves the bar one short of 25.
    expect(nodes.startUp.userInfoLbl!.string).toBe('拼命加载中... 24/25');
    expect((globalThis as { fw?: unknown }).fw).toBeUndefined();
    // The expression gives the opacity only while the node is valid and false otherwise, so one
    // check covers both that the panel still exists and that it is fully opaque.
    expect(nodes.loadPanel.isValid && nodes.loadPanel.opacity).toBe(255);
  });

  it('halts on a missing dictionary with the bar at 0/25', () => {
    env.loader.fail.add('fw_resList/pfbD');
    // The full 1500 ms pass here, so 0/25 means the load has halted and not that it is still under
    // way.
    const nodes = env.start();
    expect(nodes.startUp.userInfoLbl!.string).toBe('拼命加载中... 0/25');
    expect(env.lines('error').some((l) => l.startsWith('[loader][PfbResList]'))).toBe(true);
    expect((globalThis as { fw?: unknown }).fw).toBeUndefined();
  });

  it('keeps the sub-game switch as the last controller: it hears no write before start-up ends', () => {
    const on = vi.spyOn(GameIndexCtrler.prototype, '_on_curGameId_vc');
    env.boot();
    // After 600 ms loading is over and the controllers exist, but the half-second fade is still
    // running. That is the gap in which the switch must have heard nothing and cst must still hold
    // the first page names.
    env.run(600);
    expect(fw.cls).toBeDefined();
    expect(on).not.toHaveBeenCalled();
    expect(cst.PageName).toBe(GameConst.PageName);
    env.run(600);
    expect(on.mock.calls).toEqual([[curGameId.VEK], [curGameId.DOB]]);
  });
});

describe('downloads ahead', () => {
  it('asks for every file the loader reads at the scene load, before the first frame and its probe', () => {
    // The spy goes in before the scene is built, because the requests are made in the load hook,
    // with the frame count still at 0.
    const prefetch = vi.spyOn(resources, 'prefetch');
    env.boot();
    expect(director.frameCount).toBe(0);
    const asked = prefetch.mock.calls.flatMap(([paths]) => paths);
    expect(asked).toEqual(expect.arrayContaining([
      'fw_resList/pfbD', 'vek_hob_resource/json/delayResList', vek_hob_PanelBase.maskPfb_ResPath,
      'vek_hob_resource/prefabs/ui/common/vek_hob_toastPanel', 'vek_hob_resource/json/sd/signIn', 'vek_hob_resource/json/sd/plate_qy',
    ]));
    // The set drops paths asked for more than once, leaving 23 different files. A new table or
    // common panel changes this sum.
    expect(new Set(asked).size).toBe(3 + 3 + 17); // dictionary, preload list, mask; the common panels; the tables
  });
});

describe('restart', () => {
  it('finds every stored field again on the next launch', () => {
    env.start();
    fw.lsd.tipsKey.value = 4;
    fw.lsd.clearLv.value[3] = 1;
    // Setting an entry inside the stored object is not an assignment to value, so update is called
    // to have the change saved. The two plain fields around it are assigned directly.
    fw.lsd.clearLv.update();
    fw.lsd.mamaMoney.value = 300;
    const before = storage.getItem('pm_hob_clearLv_dob');
    env.restart();
    expect(fw.lsd.tipsKey.value).toBe(4);
    // The write went through clearLv and comes back under clearLv_dob, because dob was the current
    // game.
    expect(fw.lsd.clearLv_dob.value).toEqual({ 3: 1 });
    expect(fw.lsd.mamaMoney.value).toBe(300);
    // The stored text is compared as well, so the second launch must leave the saved record
    // exactly as it was.
    expect(storage.getItem('pm_hob_clearLv_dob')).toBe(before);
  });
});
