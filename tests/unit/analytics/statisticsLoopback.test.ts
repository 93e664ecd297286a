// The analytics chain of a real start-up in Node, against the backend stand-in over loopback:
// a new player who came in from a shared card on a WeChat-like fake host signs in, enters a
// level and wins it, and the stand-in holds the statistics events under the WeChat application
// and platform names; on the 4399 portal the same start-up sends no request at all.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLiveBackend, type LiveBackend } from '../support/liveBackend';

const load = async () => ({
  engine: await import('../../../src/engine'),
  boot: await import('../../../src/scripts/startup/bootGame'),
  world: await import('../support/resetGame'),
  host: await import('../hosts/fakes/miniGameHost'),
});

let m: Awaited<ReturnType<typeof load>>;
let backend: LiveBackend;

beforeAll(async () => {
  ({ mods: m, backend } = await startLiveBackend(load));
}, 60000); // the whole game is imported here, which takes long on a busy machine

afterAll(async () => { await backend?.close(); });

afterEach(() => {
  delete (globalThis as Record<string, unknown>).wx;
  m.world.resetGame();
  backend.state.reset();
});

/** Steps the virtual clock while real replies come in. */
async function pump(check: () => boolean, what: string, stepMs = 16): Promise<void> {
  const end = Date.now() + 15000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    m.engine.director.advance(stepMs);
    await new Promise((r) => setTimeout(r, 1));
  }
}

const behaviour = () => backend.requests.filter((r) => r.path === '/statistics/user_behavior_log');
const events = () => behaviour().map((r) => r.fields.event);

/** A full start-up with the log captured; the test body runs before the capture stops. */
async function boot(props: Record<string, unknown>, body: (lines: () => string[]) => Promise<void>): Promise<void> {
  const { engine } = m;
  engine.log.echo = false;
  engine.storage.resetMemory();
  m.world.freshGameWorld();
  const cap = engine.captureLog();
  try {
    m.boot.bootGame(props as never);
    await body(() => cap.lines());
  } finally {
    cap.stop();
  }
}

describe('statistics at the stand-in', () => {
  it('a new player from a shared card on WeChat: launch, login, level entry and win, under the WeChat names', async () => {
    const share = encodeURIComponent(JSON.stringify({ id: 17, position: '2', title: '快来帮我找乐乐盒' }));
    (globalThis as Record<string, unknown>).wx = m.host.fakeMiniHost({ login: { code: 'code-loopback-0001' }, launchQuery: { bms: share } });
    m.engine.sys.set({ platform: m.engine.EnginePlatform.WECHAT_GAME });
    await boot({}, async (lines) => {
      await pump(() => !!globalThis.fw?.cls && !!fw.bb.sys_openId.value, 'the login');
      const openId = fw.bb.sys_openId.value as string;
      expect(fw.bb.bms_isNew.value).toBe(true);
      await pump(() => events().includes('login'), 'the login report');
      // The share card's login report and the launch configuration of the WeChat application.
      expect(backend.requests.find((r) => r.path === '/common/config/info')?.query).toMatchObject({ app_name: 'Dobvault', version: '1.5.0' });
      expect(backend.requests.find((r) => r.path === '/statistics/login_log')?.form).toMatchObject({ open_id: openId, share_id: '17', position: '2' });

      const before = behaviour().length;
      (fw.cls as unknown as { lvIndex: { jumpToDevLv(n: number): void } }).lvIndex.jumpToDevLv(1);
      await pump(() => events().includes('关卡界面_按钮点击_进入本关卡界面'), 'the level entry');
      fw.ec.emit('LV_END', { isWin: true, devLv: 1 });
      await pump(() => events().includes('游戏页面_通关关卡明细(新增)_1'), 'the win');
      // The backend client's own game result goes out too (waited for, so nothing is in flight at the end).
      await pump(() => backend.requests.some((r) => r.path === '/statistics/game' && r.status !== null), 'the game result');

      const after = behaviour().slice(before);
      const names = after.map((r) => r.fields.event).filter((e) => /[\u4e00-\u9fff]/.test(e));
      expect(names).toEqual([
        '游戏页面_进入关卡明细_1', '游戏页面_进入关卡明细(新增)_1', '关卡界面_按钮点击_进入本关卡界面',
        '游戏页面_通关关卡明细_1', '游戏页面_通关关卡明细(新增)_1',
      ]);
      for (const r of after) expect(r.fields).toMatchObject({ app_name: 'Dobvault', platform_name: 'weixin', open_id: openId });
      expect(events().slice(0, 2)).toEqual(['start_up', 'login']);
      expect(events()).toContain('show');
      expect(after.every((r) => r.status === 200)).toBe(true);
      // Kept as the launch order gives it: the channel events come before the open id, so they
      // reach the log (and a native tracker) but not the statistics service.
      expect(lines().some((l) => l.includes(' [ubda] 分享群 | 分享群直接导流 | dialog '))).toBe(true);
      expect(events().some((e) => e.startsWith('分享群_'))).toBe(false);
    });
  });

  it('on the 4399 portal the analytics chain asks nothing of the backend or the statistics service', async () => {
    await boot({ CustomPlatform: 1 }, async (lines) => {
      await pump(() => !!globalThis.fw?.cls, 'the game controllers');
      expect(fw.isH5_4399).toBe(true);
      const cls = fw.cls as unknown as { ubda: { bms?: unknown; bmsv2?: unknown } };
      expect([cls.ubda.bms, cls.ubda.bmsv2]).toEqual([undefined, undefined]);
      for (let i = 0; i < 40; i++) m.engine.director.advance(100);
      await new Promise((r) => setTimeout(r, 50));
      expect(fw.bb.bms_launchConfig.value).toMatchObject({ isAuditing: 0, leancloudPercent: 0 });
      fw.ec.emit('LV_END', { isWin: true, devLv: 1 });
      await new Promise((r) => setTimeout(r, 50));
      expect(backend.requests.map((r) => r.path)).toEqual([]);
      expect(lines().some((l) => l.includes(' [ubda] 游戏页面 | 通关关卡明细 | 1 '))).toBe(true);
    });
  });
});
