// Set-up for the card tests: the menu harness's real game (title page, tables, prefabs, UI
// manager) with the card pages and panels registered, panels shown for real, and rewards and
// shares recorded and answered by the test.
import '../../../src/scripts/ui/page/cardPages';
import { director, input, type Label, type Node } from '../../../src/engine';
import { curGameId } from '../../../src/scripts/config/gameIds';
import { useMenuEnv, type MenuEnv } from '../menus/menuHarness';

type Done = (err?: string | null) => void;

export interface CardEnv extends MenuEnv {
  /** Boots, lets panels show for real and puts the reward stand-in in place. */
  boot(): void;
  videos: { way: string; kind: string; done: Done }[];
  shares: unknown[][];
  /** Answers the latest reward request (nothing grants). */
  answer(err?: string): void;
  setGame(id: number): void;
  /** A touch on the node and one frame, without the tap gate's wait. */
  tapQuick(n: Node): void;
  /** The first node of that name in the topmost panel. */
  panelNode(name: string): Node;
  topPanel<T = any>(): T;
  pageName(): string;
  panelNames(): string[];
}

export const label = (n: Node | null | undefined): string => (n?.getComponent('Label') as Label | null)?.string ?? '';

export function useCardEnv(): CardEnv {
  const env = useMenuEnv() as CardEnv;
  env.boot = () => {
    env.start();
    const app = fw as any;
    app.ui.showPanel.mockRestore?.();
    env.videos = [];
    env.shares = [];
    app.cls.sov = {
      video: (kind: string, done: Done) => { env.videos.push({ way: 'video', kind, done }); },
      videoOrShare: (kind: string, x: unknown, done?: Done) => { env.videos.push({ way: 'videoOrShare', kind, done: (typeof x === 'function' ? x : done) as Done }); },
      share_custom: (...a: unknown[]) => { env.shares.push(a); },
    };
    app.bb.bms_launchConfig.value = { ...app.bb.bms_launchConfig.value, questionVideo: 1, videoicon: 'all' };
  };
  env.answer = (err) => {
    const last = env.videos[env.videos.length - 1];
    if (!last) throw new Error('no reward request');
    last.done(err);
    director.advance(50);
  };
  env.tapQuick = (n) => {
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.push('start', 1, p.x, p.y);
    input.push('end', 1, p.x, p.y);
    director.advance(20);
  };
  env.setGame = (id) => { (fw as any).bb.curGameId.value = id; };
  env.topPanel = () => (fw as any).ui.topPanel;
  env.panelNode = (name) => {
    const n = env.topPanel()?.node.searchChild(name) as Node | null;
    if (!n) throw new Error(`no node ${name} in the top panel`);
    return n;
  };
  env.pageName = () => (fw as any).ui.curPage?.uiName;
  env.panelNames = () => (fw as any).ui.panelStack.map((p: any) => p.uiName);
  return env;
}

export { curGameId };
