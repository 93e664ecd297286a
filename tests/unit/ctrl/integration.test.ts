// The real start-up in Node against the backend stand-in over loopback: a desktop run (fake
// channel) fetches the launch configuration, the share list and the IP check and resolves the
// flags; in the "live" profile the key counter appears over the title page; a simulated
// rewarded video through the fake choose dialog grants one key, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../fw/loopback';
import { startLiveBackend, type LiveBackend } from '../support/liveBackend';

const load = async () => ({
  engine: await import('../../../src/engine'),
  boot: await import('../../../src/scripts/startup/vek_hob_index'),
  loader: await import('../../../src/fw_hob_framework/res/fw_hob_AssetLoader'),
  engineLoader: await import('../../../src/fw_hob_framework/res/fw_hob_EngineLoader'),
  pageBase: await import('../../../src/scripts/ui/base/vek_hob_PageBase'),
});

let m: Awaited<ReturnType<typeof load>>;
let backend: LiveBackend;
const TITLE = 'vek_hob_titlePage';
const TITLE_PATH = `vek_hob_resource/prefabs/ui/page/main/${TITLE}`;

beforeAll(async () => {
  ({ mods: m, backend } = await startLiveBackend(load));
}, 60000); // the whole game is imported here, which takes long on a busy machine

afterAll(async () => {
  m?.loader.setAssetLoader(null);
  await backend?.close();
});

/**
 * The title page as the pages helper ships it, or (until its prefab exists) a bare stand-in page
 * of that name, so the counter has its page to show over.
 */
function useTitlePage(): void {
  const { engine, loader, engineLoader, pageBase } = m;
  if (!engine.getComponentClass(TITLE)) engine.registerComponent(TITLE, class extends pageBase.vek_hob_PageBase {});
  const standIn = new engine.Prefab({ name: TITLE, w: 750, h: 1334, comps: [{ type: TITLE }] });
  const real = engineLoader.getEngineLoader();
  loader.setAssetLoader({
    load(path, type, done) {
      if (path !== TITLE_PATH) { real.load(path, type, done); return; }
      real.load(path, type, (err, asset) => (err ? done(null, standIn) : done(null, asset)));
    },
    loadRemote: (u, o, done) => real.loadRemote(u, o, done),
  });
}

/** Steps the virtual clock while real replies come in. */
async function pump(check: () => boolean, what: string, stepMs = 16): Promise<void> {
  const end = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    m.engine.director.advance(stepMs);
    await new Promise((r) => setTimeout(r, 1));
  }
}

const requested = (path: string) => backend.requests.filter((r) => r.path === path);

describe('desktop start-up against the stand-in', () => {
  it('fetches the configuration, shows the key counter and grants one key for a fake video', async () => {
    const { engine } = m;
    engine.log.echo = false;
    engine.director.reset();
    engine.storage.resetMemory();
    // Live profile, with the IP check asked for and one rule that depends on it.
    await fetch(`${backend.url}/__test/profile`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ launchConfig: { ip: 1, isShareViolation: 'ip' } }),
    });
    useTitlePage();
    const cap = engine.captureLog();
    try {
      m.boot.buildStartUpScene(engine.director.getScene(), {});
      // Controllers made: the launch request is on its way; hold the clock until it is answered.
      await pump(() => !!globalThis.fw?.cls, 'the game controllers');
      await until(() => fw.bb.can_ShowChest.value === true, 'the resolved flags');
      expect(requested('/common/config/info').map((r) => r.query)).toEqual([{ app_name: 'Dobvault_dev', version: '1.0.0' }]);
      expect(requested('/common/game/share_list').length).toBeGreaterThanOrEqual(1);
      expect(requested('/common/ip/is_enable')).toHaveLength(1);
      expect(fw.bb.bms_launchConfig.value).toMatchObject({ isAuditing: 0, tips: 1, ip: 1 });
      expect(fw.bb.bms_ipShield.value).toBe(false);
      expect([fw.bb.can_induct.value, fw.bb.can_ShowLvBox.value, fw.bb.can_changePos.value]).toEqual([true, true, false]);

      // The load panel fades, the title page opens, and the counter shows over it.
      const tipsKey = fw.cls.tipsKey as unknown as { count: number; item?: { node: import('../../../src/engine').Node; $key_lbl: { string: string } } ; add(n: number, node?: unknown): void };
      await pump(() => !!tipsKey.item?.node.active && tipsKey.item.node.opacity === 255, 'the key counter');
      expect(tipsKey.item!.$key_lbl.string).toBe('1');
      expect(fw.ui.curPage?.uiName).toBe(TITLE);

      // A reward: the fake dialog's "完整观看", tapped twice, grants one key once.
      const granted: unknown[] = [];
      const sov = fw.cls.sov as unknown as { videoOrShare(t: string, done: (e?: string) => void): void };
      sov.videoOrShare(cst.VideoADType.TIPS_KEY, (err) => {
        granted.push(err);
        if (!err) tipsKey.add(1, fw.ui.curPage!.node);
      });
      const choose = fw.ui.choosePanel as { node: import('../../../src/engine').Node; yesBtnNode: import('../../../src/engine').Node };
      await pump(() => choose.node.active, 'the video dialog');
      engine.director.advance(400);
      for (let i = 0; i < 2; i++) {
        const p = choose.yesBtnNode.convertToWorldSpaceAR({ x: 0, y: 0 });
        engine.input.push('start', 1, p.x, p.y);
        engine.input.push('end', 1, p.x, p.y);
        engine.director.advance(20);
      }
      engine.director.advance(1000);
      expect(granted).toEqual([undefined]);
      expect(tipsKey.count).toBe(2);
      expect(fw.lsd.tipsKey.value).toBe(2);
      expect(tipsKey.item!.$key_lbl.string).toBe('2');
      expect(requested('/common/config/info')).toHaveLength(1);
      expect(cap.lines('error').filter((l) => l.includes('[initCtrler]'))).toEqual([]);
    } finally {
      cap.stop();
    }
  });
});
